export abstract class PersonalEvent {}

/** Reads the leave allowance of the month of `date`. */
export class PersonalChangeMonth extends PersonalEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Reads the personal record of the employee with this key. */
export class PersonalPrivateData extends PersonalEvent {
  constructor(readonly empKey: string) {
    super();
  }
}

/** Reads the payslip list of the employee with this name. */
export class PersonalPDF extends PersonalEvent {
  constructor(readonly empName: string) {
    super();
  }
}

/** Downloads one payslip and opens it. */
export class PersonalDownload extends PersonalEvent {
  constructor(readonly fileName: string) {
    super();
  }
}
