import { randomBytes } from 'node:crypto';

/**
 * Handshake tokens, in memory only: a restart simply makes every client shake hands again.
 * The app makes a handshake for every call, so a token serves one call and is gone; only tokens
 * nobody used stay until they expire. Every token lives equally long, so the map's insertion
 * order is also its expiry order: pruning stops at the first live token, and at the cap the
 * oldest unused one makes room (a client uses its token within moments of getting it).
 * The oldest entry is found with one long-lived cursor over the map: a fresh iteration from its
 * start walks past every entry deleted since the map last compacted, which made each handshake
 * of a flood slower than the one before.
 */
export class HandshakeTokens {
  private readonly expiries = new Map<string, number>();
  private cursor: MapIterator<[string, number]> = this.expiries.entries();
  /** The entry the cursor gave last and nobody has dropped since (it may have been taken). */
  private head: [string, number] | undefined;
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
    if (this.expiries.size >= this.cap) this.dropOldest();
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
    for (let oldest = this.oldest(); oldest && oldest[1] <= now; oldest = this.oldest())
      this.dropOldest();
  }

  stop(): void {
    clearInterval(this.timer);
  }

  /** The oldest token still in the map, with its expiry. */
  private oldest(): [string, number] | undefined {
    for (;;) {
      if (this.head && this.expiries.get(this.head[0]) === this.head[1]) return this.head;
      if (this.expiries.size === 0) return (this.head = undefined);
      let next = this.cursor.next();
      // A cursor that reached the end sees no later entry: start one again.
      if (next.done) next = (this.cursor = this.expiries.entries()).next();
      this.head = next.done ? undefined : next.value;
    }
  }

  private dropOldest(): void {
    const oldest = this.oldest();
    if (oldest) this.expiries.delete(oldest[0]);
    this.head = undefined;
  }
}
