/** The state record of the leave calendar. */
import { LoadStatus as CutiStatus } from '../load_status';
import { sameList, StateRecord } from '../state_record';

export { CutiStatus };

export class CutiBlocState extends StateRecord<CutiBlocState> {
  constructor(
    readonly status: CutiStatus = CutiStatus.initial,
    /** The `data` of `cuti`; its first object is shown. */
    readonly balance: readonly unknown[] = [],
    /** The `data` of `cutiDetail`, one entry per day. */
    readonly days: readonly unknown[] = [],
  ) {
    super();
  }

  /** Equal for the screen: the days take no part. */
  equals(other: CutiBlocState): boolean {
    return this.status === other.status && sameList(this.balance, other.balance);
  }
}
