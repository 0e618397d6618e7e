import { randomBytes } from 'node:crypto';

/**
 * Handshake tokens, in memory only: a restart simply makes every client shake hands again.
 * The app makes a handshake for every call, so a token serves one call and is gone; only tokens
 * nobody used stay until they expire. Every token lives equally long, so the map's insertion
 * order is also its expiry order: pruning stops at the first live token, and at the cap the
 * oldest unused one makes room (a client uses its token within moments of getting it).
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

  issue(): string {
    this.prune();
    if (this.expiries.size >= this.cap) this.expiries.delete(this.expiries.keys().next().value!);
    const token = randomBytes(24).toString('base64url');
    this.expiries.set(token, this.now() + this.ttlMs);
    return token;
  }

  /** Whether `token` is live; it is used up either way. */
  take(token: string): boolean {
    const expires = this.expiries.get(token);
    if (expires === undefined) return false;
    this.expiries.delete(token);
    return expires > this.now();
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
