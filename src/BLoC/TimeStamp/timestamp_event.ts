export abstract class TimestampEvent {}

/** Loads the stamps of one tab: the six request values of `absensi/presenceData`. */
export class TimestampReload extends TimestampEvent {
  constructor(
    readonly fkemp: string,
    readonly approved: string,
    readonly user: string,
    readonly jobDesc: string,
    readonly posDesc: string,
    readonly divDesc: string,
  ) {
    super();
  }
}

/** Loads the photo of a stamp by its photo name (`filetime`). */
export class TimestampDetailImage extends TimestampEvent {
  constructor(readonly filetime: string) {
    super();
  }
}

/** A decision on a stamp: `approve` is "1" to approve and "2" to reject. */
export class TimestampProcess extends TimestampEvent {
  constructor(
    readonly action: 'approve',
    readonly approve: '1' | '2',
    readonly pkabsen: string,
    readonly attTime: string,
    readonly aprvBy: string,
  ) {
    super();
  }
}

/** Keeps the stamps of the tab's full list that match the text. */
export class SearchEvent extends TimestampEvent {
  constructor(readonly text: string) {
    super();
  }
}
