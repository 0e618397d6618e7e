/** The recipient header's lists: approvers and copied employees, chosen from suggestions. */
import type { Employee, Managers } from '../../CustomTypes/reference';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import { Debouncer } from '../../Settings/debounce';
import { ExternalStore } from '../../Settings/external_store';
import type { RecipientList } from '../../Settings/form_blocks';
import type { Notices } from '../../Settings/notices';

export const SELF_CHOICE_TOAST = 'Tidak boleh memilihi diri sendiri';

type Person = Managers | Employee;

/** Candidates whose user name holds the query in any letter case, less those already chosen. */
export function suggestionsFor<T extends Person>(
  query: string,
  people: readonly T[],
  chosen: readonly string[],
): T[] {
  if (query === '') return [];
  const lower = query.toLowerCase();
  return people.filter((p) => p.user.toLowerCase().includes(lower) && !chosen.includes(p.user));
}

/** One chips field of the header with its suggestions. */
export class RecipientField<T extends Person> {
  readonly suggestions = new ExternalStore<readonly T[]>([]);

  constructor(
    readonly list: RecipientList,
    private readonly people: () => readonly T[],
    private readonly notify: Notices,
  ) {}

  onSearch(query: string): void {
    this.suggestions.set(suggestionsFor(query, this.people(), this.list.state));
  }

  suggestionSelected(person: T): void {
    if (person.user === Session.userName) {
      this.notify(SELF_CHOICE_TOAST);
      return;
    }
    this.suggestions.set([]);
    this.list.set([...this.list.state, person.user]);
  }

  onDeleted(user: string): void {
    const at = this.list.state.indexOf(user);
    this.suggestions.set([]);
    this.list.set(this.list.state.filter((_name, i) => i !== at));
  }

  onChanged(values: readonly string[]): void {
    this.list.set([...values]);
  }

  /** Free text never becomes a chip: only a chosen suggestion does. */
  onSubmitted(text: string): void {
    if (text.trim() === '') this.suggestions.set([]);
    else this.list.set(this.list.state);
  }

  /** Adds the names not yet in the list, in their order; the sender never copies herself. */
  join(users: readonly string[]): void {
    const added = users.filter(
      (u, i) => u !== Session.userName && !this.list.state.includes(u) && users.indexOf(u) === i,
    );
    if (added.length > 0) this.list.set([...this.list.state, ...added]);
  }
}

export class TopFormModel {
  readonly approvers: RecipientField<Managers>;
  readonly copied: RecipientField<Employee>;
  private readonly sendDebouncer = new Debouncer(300);
  private started = false;
  private autoCCTaken = false;
  /** The names of the auto-CC list joined last, one a line. */
  private followed = '';

  constructor(approveTo: RecipientList, cc: RecipientList, notify: Notices) {
    this.approvers = new RecipientField(approveTo, () => ReferenceLists.managerList, notify);
    this.copied = new RecipientField(cc, () => ReferenceLists.employeeList, notify);
  }

  /** Runs once: the auto-CC users held now, then the superior as first approver. */
  start(autoCC: readonly string[]): void {
    if (this.started) return;
    this.started = true;
    this.takeAutoCC(autoCC);
    if (Session.atasan !== '')
      this.approvers.list.set([...this.approvers.list.state, Session.atasan]);
  }

  /**
   * The form's auto-CC list usually arrives after the header has started; its first arrival
   * joins the CC list, so that a user's later deletion of such a chip stays.
   */
  takeAutoCC(autoCC: readonly string[]): void {
    if (this.autoCCTaken || autoCC.length === 0) return;
    this.autoCCTaken = true;
    this.copied.join(autoCC);
  }

  /**
   * For forms whose copies follow the auto-CC list: each list that differs from the last one
   * joins what is missing of it. The same list read again (a reload) brings back no chip the user
   * removed, and the user's own chips always stay.
   */
  followAutoCC(autoCC: readonly string[]): void {
    const names = autoCC.join('\n');
    if (names === this.followed) return;
    this.followed = names;
    this.copied.join(autoCC);
  }

  /** A burst of taps sends once, 300 ms after the last. */
  send(onSend: () => void): void {
    this.sendDebouncer.run(onSend);
  }

  dispose(): void {
    this.sendDebouncer.dispose();
  }
}
