/** What every form type hands the create screen. */
import type { JsonMap } from '../../req';

/** One attached file: its name and its content in standard Base64 with padding. */
export interface Attachment {
  filename: string;
  filedata: string;
}

export interface FormContract {
  /** The form's title, for example "FORM IZIN". */
  readonly title: string;
  /** The form type code, which is also the backend's message type. */
  readonly code: string;
  /** Runs every field's check and shows the messages; true when all pass. */
  validate(): boolean;
  /** Runs every field's save step, each storing its value into `formData`. */
  saveForm(): void;
  /** Puts the form's fixed keys, its other values and its document into `formData`. */
  compose(): void;
  clearForm(): void;
  readonly formData: JsonMap;
}
