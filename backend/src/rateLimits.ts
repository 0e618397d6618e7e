import { HttpError } from './errors';

/**
 * A 429 answer goes out this long after the refusal was decided, about as long as a password
 * check takes. A client that waits for its answers, as a guessing script does, then tries no
 * faster once it is refused than while its tries were checked; answered at once, a flood of
 * refusals took more of the server from other users than the checked tries had.
 */
export const REFUSAL_DELAY_MS = 200;

/** A 429 answer; the error handler adds its Retry-After header and the delay. */
export class TooManyRequests extends HttpError {
  constructor(readonly retryAfterS: number) {
    const minutes = Math.max(1, Math.ceil(retryAfterS / 60));
    super(429, `Terlalu banyak percobaan, coba lagi dalam ${minutes} menit`, 'TooManyRequests');
  }
}

/**
 * Counts events per key in fixed windows. At most `maxKeys` keys are kept, so a flood from
 * made-up names cannot grow it without end: the oldest windows go first.
 */
export class RateLimit {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 50_000,
  ) {}

  /** Throws 429 when `key` has used up its window. */
  check(key: string): void {
    const w = this.windows.get(key);
    const now = this.now();
    if (w && w.endsAt > now && w.count >= this.limit)
      throw new TooManyRequests(Math.ceil((w.endsAt - now) / 1000));
  }

  /** Counts a try of `key` before it is made, or throws 429 when its window is used up. */
  take(key: string): void {
    this.check(key);
    this.count(key);
  }

  /** Gives back a try that `take` counted and that turned out not to count (a right answer). */
  giveBack(key: string): void {
    const w = this.windows.get(key);
    if (w && w.endsAt > this.now() && w.count > 0) w.count--;
  }

  count(key: string): void {
    const now = this.now();
    const w = this.windows.get(key);
    if (w && w.endsAt > now) {
      w.count++;
      return;
    }
    this.windows.delete(key);
    if (this.windows.size >= this.maxKeys) this.evict(now);
    this.windows.set(key, { count: 1, endsAt: now + this.windowMs });
  }

  private evict(now: number): void {
    for (const [key, w] of this.windows) if (w.endsAt <= now) this.windows.delete(key);
    // Windows are kept in the order they opened: the first ones are the oldest.
    for (const key of this.windows.keys()) {
      if (this.windows.size < this.maxKeys) break;
      this.windows.delete(key);
    }
  }
}

const WINDOW_MS = 15 * 60_000;

/**
 * The limits of the calls that guess at secrets, per client address and per user name. Failed
 * tries count (a user who gets it right is never slowed); forgotPassword always looks the same,
 * so every request of it counts. `factor` multiplies every limit (TARVO_RATE_LIMIT_FACTOR).
 */
export class Limits {
  readonly loginByAddress;
  readonly loginByUser;
  readonly confirmByAddress;
  readonly confirmByUser;
  readonly resetByAddress;
  readonly resetByUser;
  readonly forgotByAddress;
  readonly forgotByUser;
  readonly handshakeByAddress;

  constructor(factor: number, now: () => number) {
    const limit = (n: number) => new RateLimit(Math.ceil(n * factor), WINDOW_MS, now);
    this.loginByAddress = limit(50);
    this.loginByUser = limit(10);
    this.confirmByAddress = limit(30);
    this.confirmByUser = limit(10);
    this.resetByAddress = limit(30);
    this.resetByUser = limit(10);
    this.forgotByAddress = limit(20);
    this.forgotByUser = limit(5);
    this.handshakeByAddress = limit(30);
  }
}

/**
 * Takes a try from every key, then runs `attempt`, and gives the tries back unless `failed` says
 * it failed. Taking before the check makes tries sent at the same moment count as they arrive:
 * of a burst, only as many as the limit allows are checked at all.
 */
export async function limited<T>(
  limits: [RateLimit, string][],
  attempt: () => Promise<T> | T,
  failed: (result: T) => boolean,
): Promise<T> {
  const taken: [RateLimit, string][] = [];
  const giveBack = () => {
    for (const [limit, key] of taken) limit.giveBack(key);
  };
  try {
    for (const [limit, key] of limits) {
      limit.take(key);
      taken.push([limit, key]);
    }
    const result = await attempt();
    if (!failed(result)) giveBack();
    return result;
  } catch (error) {
    giveBack();
    throw error;
  }
}
