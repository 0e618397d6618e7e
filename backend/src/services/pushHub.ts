import type { ServerResponse } from 'node:http';

/** Open delivery streams of web clients, by device token; a few per token, a bounded total. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private total = 0;

  constructor(
    readonly maxPerToken = 4,
    readonly maxTotal = 500,
  ) {}

  /** Why a new stream for `token` would be one too many, or null when it may open. */
  refusal(token: string): string | null {
    if ((this.streams.get(token)?.size ?? 0) >= this.maxPerToken)
      return `At most ${this.maxPerToken} streams per device token`;
    if (this.total >= this.maxTotal) return 'Too many open streams, try again later';
    return null;
  }

  add(token: string, res: ServerResponse): void {
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    this.total++;
    res.on('close', () => {
      if (set.delete(res)) this.total--;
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
    this.total = 0;
  }
}
