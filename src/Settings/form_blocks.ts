/**
 * The building blocks of the request forms, shared by the form models, the send sequence and
 * the form field kit: a field's text, the handle that checks a form's fields, the checks, an
 * attached file and what the send sequence asks of a form.
 */
import { ExternalStore } from './external_store';

/** A form's data: its keys, each with the value sent under it. */
type JsonMap = Record<string, unknown>;

/** The text of one form field, owned by a form model and drawn by the field. */
export class TextController extends ExternalStore<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(next: string) {
    this.set(next);
  }

  clear(): void {
    this.set('');
  }
}

/** What a field registers: its check, which shows its message and answers whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
}

/** The handle of a form: checks all of its fields on screen together. */
export class FormHandle {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field for as long as it is on screen; the answer removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Every field shows its message, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A field's check: the message to show, or null when the text passes. */
export type Validator = (text: string) => string | null;

export const REQUIRED_TEXT = '* required';
export const MUST_SELECT_TEXT = '* must select from list';

export const required: Validator = (text) => (text === '' ? REQUIRED_TEXT : null);

/** Required, then at most `max` characters. */
export function requiredMax(max: number, message: string): Validator {
  return (text) => (text === '' ? REQUIRED_TEXT : text.length > max ? message : null);
}

/** The text must be the key text of an item, exactly; then, non-empty (trimmed when asked). */
export function pickFromListThenRequired(keys: () => readonly string[], trim = false): Validator {
  return (text) => {
    if (!keys().includes(text)) return MUST_SELECT_TEXT;
    return (trim ? text.trim() : text) === '' ? REQUIRED_TEXT : null;
  };
}

/** One attached file: its name and its content in standard Base64 with padding. */
export interface Attachment {
  filename: string;
  filedata: string;
}

/** A list of user names that the screen owns and the recipient header publishes into. */
export type RecipientList = ExternalStore<readonly string[]>;

/** What the send sequence asks of a form. */
export interface SendableForm {
  /** The form type code, which is also the backend's message type. */
  readonly code: string;
  /** The form's title, sent as `msg_type`. */
  readonly title: string;
  /** Keeps its keys between sends; each send overwrites those it writes. */
  readonly formData: JsonMap;
  /** Runs every field's check and shows the messages; true when all pass. */
  validate(): boolean;
  /** Stores every field's value under its key in `formData`, in the form's order. */
  save(): void;
  /** The form's own keys written after the send's, in order, the document last. */
  compose(now: Date): JsonMap;
  /** Empties what the form's clear action empties. */
  clear(): void;
}

/** The keys the send writes beside the form's own (the recipients, the number, the sender, ...). */
export type SendKey =
  | 'aprv_to'
  | 'msg_to'
  | 'msg_type'
  | 'msg_from'
  | 'user'
  | 'msg_no'
  | 'fkmsgtype'
  | 'filetime'
  | 'emp_start_date'
  | 'fkemp'
  | 'comp_code'
  | 'file_attach';

export interface SendOptions {
  /**
   * 'common': numbered under the "Sending..." overlay, no approver means no chips. 'own': the
   * "Processing" toast, no approver means a list without word characters, and the attach list
   * in a fixed area.
   */
  readonly mode: 'common' | 'own';
  /** The send's keys in the order written, before the form's own. */
  readonly keys: readonly SendKey[];
  /** The auto-CC list replaces the CC chips each time it is drawn. */
  readonly ccFollowsAutoCC?: boolean;
}

/** What a draft keeps of a form: the texts and the item lists, by key. */
export interface FormDraft {
  readonly texts: Readonly<Record<string, string>>;
  readonly lists: Readonly<Record<string, readonly unknown[]>>;
}

/** A form whose values a draft keeps. */
export interface Draftable {
  readonly code: string;
  draft(): FormDraft;
  restore(draft: FormDraft): void;
  /** Told after every change of a value; the answer stops telling. */
  onChange(listener: () => void): () => void;
}
