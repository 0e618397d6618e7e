import { randomBytes } from 'node:crypto';

/**
 * Handshake tokens, in memory only: a restart simply makes every client shake hands again.
 * Every token lives equally long, so the map's insertion order is also its expiry order and
 * pruning stops at the first live token instead of scanning them all.
 */
export class HandshakeTokens {
  private readonly expiries = new Map<string, number>();
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly ttlMs: number,
    private readonly cap: number,
    private readonly now: () => number,
    pruneEveryMs = 5_000,
  ) {
    this.timer = setInterval(() => this.prune(), pruneEveryMs);
    this.timer.unref();
  }

  get size(): number {
    return this.expiries.size;
  }

  /** A new token, or null when the cap of live tokens is reached. */
  issue(): string | null {
    this.prune();
    if (this.expiries.size >= this.cap) return null;
    const token = randomBytes(24).toString('base64url');
    this.expiries.set(token, this.now() + this.ttlMs);
    return token;
  }

  live(token: string): boolean {
    const expires = this.expiries.get(token);
    if (expires === undefined) return false;
    if (expires > this.now()) return true;
    this.expiries.delete(token);
    return false;
  }

  prune(): void {
    const now = this.now();
    for (const [token, expires] of this.expiries) {
      if (expires > now) break;
      this.expiries.delete(token);
    }
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
