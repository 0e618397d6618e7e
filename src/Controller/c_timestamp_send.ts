/** The send screen's time limit and the send itself. */
import { Failure } from '../CustomTypes/failure';
import { stampSent, type StampSent } from '../CustomTypes/stamp_record';
import { Session } from '../session';
import type { PreparedStamp } from './c_presence';
import { TimestampController } from './c_timestamp';
import { Func } from '../Settings/func';

export const TIME_LIMIT_SECONDS = 60;
export const EXPIRED_TEXT = 'Mohon ulangi pembuatan timestamp';
export const SEND_FAILED_TEXT = 'Timestamp gagal dibuat';

export class TimestampSendController {
  /** The stamp record of the last send, filled at sending. */
  stamp: StampSent | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt: number | null = null;
  private onExpire: () => void = () => undefined;

  constructor(private readonly timestamps: TimestampController) {}

  /**
   * The seconds left, counted from the start time: a phone stops the app's timers while it is
   * paused, so ticks would leave the limit running long after the minute has passed.
   */
  get remaining(): number {
    if (this.startedAt === null) return TIME_LIMIT_SECONDS;
    return TIME_LIMIT_SECONDS - Math.floor((Date.now() - this.startedAt) / 1000);
  }

  /** The screen closes on the first tick after the last second, with `onExpire`, once. */
  start(onExpire: () => void): void {
    this.stop();
    this.onExpire = onExpire;
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      if (this.remaining < 0) this.expire();
    }, 1000);
  }

  private expire(): void {
    this.stop();
    this.onExpire();
  }

  /** Stops the countdown and sets it back to the full time; it is not restarted. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.startedAt = null;
  }

  /**
   * Stores the stamp; false, after `onExpire`, when the limit has passed while no tick could run,
   * so an old stamp time is never sent.
   */
  async send(prepared: PreparedStamp, remark: string): Promise<boolean> {
    if (this.startedAt !== null && this.remaining < 0) {
      this.expire();
      return false;
    }
    this.stop();
    this.stamp = stampSent({
      fkemp: Session.empPk,
      userName: Session.userName,
      latitude: prepared.latitude,
      longitude: prepared.longitude,
      address: prepared.address,
      timestamp: prepared.timestamp,
      filetime: Func.getFiletime(),
      remark,
    });
    if ((await this.timestamps.sendPresence(this.stamp)) !== true) {
      throw new Failure(SEND_FAILED_TEXT);
    }
    return true;
  }
}
