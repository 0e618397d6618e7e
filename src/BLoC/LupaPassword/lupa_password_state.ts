import { StateRecord } from '../state_record';

/** The tab shown: 0 user name, 1 PIN, 2 new password. */
export type LupaPasswordStep = 0 | 1 | 2;

export class LupaPasswordState extends StateRecord<LupaPasswordState> {
  constructor(
    readonly userName: string = '',
    /** The last new password that passed its check and was sent. */
    readonly newPassword: string = '',
    readonly step: LupaPasswordStep = 0,
    /** The digits in the PIN boxes, at most six. */
    readonly pin: string = '',
    /** Seconds left before the PIN may be sent again. */
    readonly countdown: number = 0,
    readonly counting: boolean = false,
    /** The backend took the new password; the screen closes. */
    readonly done: boolean = false,
  ) {
    super();
  }

  equals(other: LupaPasswordState): boolean {
    return (
      this.userName === other.userName &&
      this.newPassword === other.newPassword &&
      this.step === other.step &&
      this.pin === other.pin &&
      this.countdown === other.countdown &&
      this.counting === other.counting &&
      this.done === other.done
    );
  }
}
