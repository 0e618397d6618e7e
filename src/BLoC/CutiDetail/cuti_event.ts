import { Func } from '../../Settings/func';

export abstract class CutiEvent {}

/** Loads the leave balance and the day entries of one month. */
export class LoadCuti extends CutiEvent {
  constructor(
    readonly empKey: string,
    /** Four-digit year and two-digit month. */
    readonly blth: string,
    readonly year: string,
    /** Without a leading zero. */
    readonly month: string,
  ) {
    super();
  }

  /** The event for the month of `date`. */
  static of(empKey: string, date: Date): LoadCuti {
    return new LoadCuti(
      empKey,
      Func.getBlth(date),
      String(date.getFullYear()),
      String(date.getMonth() + 1),
    );
  }
}
