/** The events of the inbox's state machine. */

export abstract class HomeEvent {}

/** A load of one tab: the user, the read flag and the filter clause sent with `readSent`. */
abstract class HomeLoad extends HomeEvent {
  constructor(
    readonly userName: string,
    readonly read: boolean,
    readonly clause: string,
  ) {
    super();
  }
}

export class HomeUnread extends HomeLoad {}

export class HomeProgress extends HomeLoad {}

export class HomeApproved extends HomeLoad {}

export class HomeReadMessage extends HomeEvent {
  constructor(
    readonly userName: string,
    readonly pkmsg: string,
  ) {
    super();
  }
}

export class SearchEvent extends HomeEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The search dialog is up: the tab's records are made ready to search while the user types. */
export class SearchOpened extends HomeEvent {}

/** Ends the search in force: the tab's whole list again, without asking the backend. */
export class SearchCleared extends HomeEvent {}

export class HomeCheckUpdate extends HomeEvent {}

export class HomeCheckUserStatus extends HomeEvent {}
