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

/** How a submit ended: saved or not (a saved request whose approvers were not told is saved). */
export interface SubmitOutcome {
  readonly saved: boolean;
}

/**
 * Stores a filled form and tells its approvers; `title` is the form code. `renumber` gives the
 * next free number when the backend says another request took the form's number first.
 */
export class SubmitFormEvent extends CreateFormEvent {
  private settle: (outcome: SubmitOutcome) => void = () => {};
  readonly settled = new Promise<SubmitOutcome>((resolve) => (this.settle = resolve));

  constructor(
    readonly form: JsonMap,
    readonly title: string,
    readonly renumber?: () => Promise<string>,
  ) {
    super();
  }

  done(outcome: SubmitOutcome): void {
    this.settle(outcome);
  }
}
