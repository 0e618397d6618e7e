/** The create screen's events. */
import type { JsonMap } from '../../req';

export abstract class CreateFormEvent {}

/** Reads the numbering and auto-CC of one form type, period and company again. */
export class ReloadCreateEvent extends CreateFormEvent {
  constructor(
    readonly msgType: string,
    readonly blth: string,
    readonly userComp: string,
  ) {
    super();
  }
}

/** Stores a filled form and tells its approvers; `title` is the form code. */
export class SubmitFormEvent extends CreateFormEvent {
  constructor(
    readonly form: JsonMap,
    readonly title: string,
  ) {
    super();
  }
}
