import type { StampRecord } from '../../CustomTypes/stamp_record';
import { LoadStatus as TimestampStatus } from '../load_status';
import { sameList, StateRecord } from '../state_record';

export { TimestampStatus };

function sameRecord(a: StampRecord, b: StampRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

export class TimestampBlocState extends StateRecord<TimestampBlocState> {
  constructor(
    readonly status: TimestampStatus = TimestampStatus.initial,
    readonly stamps: readonly StampRecord[] = [],
    /** The text of the last failure; not shown, and not compared. */
    readonly err: string | null = null,
    /** True once the detail's photo request has ended. */
    readonly detailStatus: boolean = false,
    /** The detail's photo as Base64; empty when its request failed. */
    readonly base64ImageString: string | null = null,
  ) {
    super();
  }

  equals(other: TimestampBlocState): boolean {
    return (
      this.status === other.status &&
      this.detailStatus === other.detailStatus &&
      this.base64ImageString === other.base64ImageString &&
      sameList(this.stamps, other.stamps, sameRecord)
    );
  }
}
