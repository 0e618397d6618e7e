import type { ServerResponse } from 'node:http';

/** Open delivery streams of web clients, by device token. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  add(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  isOpen(token: string): boolean {
    return (this.streams.get(token)?.size ?? 0) > 0;
  }

  deliver(token: string, message: unknown): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(line);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
