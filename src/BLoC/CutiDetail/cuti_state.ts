/** The state record of the leave calendar. */
export enum CutiStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export class CutiBlocState {
  constructor(
    readonly status: CutiStatus = CutiStatus.initial,
    /** The `data` of `cuti`; its first object is shown. */
    readonly balance: readonly unknown[] = [],
    /** The `data` of `cutiDetail`, one entry per day. */
    readonly days: readonly unknown[] = [],
  ) {}

  copyWith(changes: Partial<Pick<CutiBlocState, 'status' | 'balance' | 'days'>>): CutiBlocState {
    return new CutiBlocState(
      changes.status ?? this.status,
      changes.balance ?? this.balance,
      changes.days ?? this.days,
    );
  }

  /** Equal for the screen: the days take no part. */
  equals(other: CutiBlocState): boolean {
    return (
      this.status === other.status &&
      this.balance.length === other.balance.length &&
      this.balance.every((entry, i) => entry === other.balance[i])
    );
  }
}
