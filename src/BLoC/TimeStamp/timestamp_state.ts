import type { StampRecord } from '../../CustomTypes/stamp_record';

export enum TimestampStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

type Fields = {
  status: TimestampStatus;
  stamps: readonly StampRecord[];
  err: string | null;
  detailStatus: boolean;
  base64ImageString: string | null;
};

function sameRecord(a: StampRecord, b: StampRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

export class TimestampBlocState {
  readonly status: TimestampStatus;
  readonly stamps: readonly StampRecord[];
  /** The text of the last failure; not shown, and not compared. */
  readonly err: string | null;
  /** True once the detail's photo request has ended. */
  readonly detailStatus: boolean;
  /** The detail's photo as Base64; empty when its request failed. */
  readonly base64ImageString: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? TimestampStatus.initial;
    this.stamps = fields.stamps ?? [];
    this.err = fields.err ?? null;
    this.detailStatus = fields.detailStatus ?? false;
    this.base64ImageString = fields.base64ImageString ?? null;
  }

  copyWith(changes: Partial<Fields>): TimestampBlocState {
    return new TimestampBlocState({ ...this.fields(), ...changes });
  }

  equals(other: TimestampBlocState): boolean {
    return (
      this.status === other.status &&
      this.detailStatus === other.detailStatus &&
      this.base64ImageString === other.base64ImageString &&
      this.stamps.length === other.stamps.length &&
      this.stamps.every((s, i) => sameRecord(s, other.stamps[i]))
    );
  }

  private fields(): Fields {
    return {
      status: this.status,
      stamps: this.stamps,
      err: this.err,
      detailStatus: this.detailStatus,
      base64ImageString: this.base64ImageString,
    };
  }
}
