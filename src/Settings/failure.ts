/** A reply member of another type than the code reads. */
export const TYPE_FAILURE_TEXT = 'Kesalahan pengisian tipe data';

/** Failures travel as texts: an error whose message is the text a user or a state may show. */
export class Failure extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'Failure';
  }
}

/** The plain text of any failure: a text as it is, an error by its message. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
