/** The send screen's time limit and the send itself. */
import { stampSent, type StampSent } from '../CustomTypes/stamp_record';
import { Failure } from '../Settings/failure';
import { Func } from '../Settings/func';
import { Sys } from '../sys';
import type { PreparedStamp } from './c_presence';
import { TimestampController } from './c_timestamp';

export const TIME_LIMIT_SECONDS = 60;
export const EXPIRED_TEXT = 'Mohon ulangi pembuatan timestamp';
export const SEND_FAILED_TEXT = 'Timestamp gagal dibuat';

export class TimestampSendController {
  remaining = TIME_LIMIT_SECONDS;
  /** The stamp record of the last send, filled at sending. */
  stamp: StampSent | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly timestamps = new TimestampController()) {}

  /** Every second: after the last second, `onExpire` once and the countdown stops. */
  start(onExpire: () => void): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.remaining <= 0) {
        this.stop();
        onExpire();
      } else {
        this.remaining -= 1;
      }
    }, 1000);
  }

  /** Stops the countdown and sets it back to the full time; it is not restarted. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.remaining = TIME_LIMIT_SECONDS;
  }

  async send(prepared: PreparedStamp, remark: string): Promise<void> {
    this.stop();
    this.stamp = stampSent({
      fkemp: Sys.empPk,
      userName: Sys.userName,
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
  }
}
