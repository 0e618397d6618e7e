/** Lengths that the app checks and the backend enforces alike. */

/** The longest password (and user name) anyone types; longer is refused with a message, never cut. */
export const PASSWORD_MAX_LENGTH = 100;

export const TOO_LONG_TEXT = `* maksimal ${PASSWORD_MAX_LENGTH} karakter`;

/** The most files one request carries. */
export const ATTACHMENT_MAX_COUNT = 20;

/** The largest request body that saving a request takes, in bytes: the files travel inside it. */
export const REQUEST_BODY_LIMIT = 30 * 1024 * 1024;

/** The longest document (HTML text) a request carries. */
export const DOCUMENT_MAX_LENGTH = 2_000_000;

/** The longest name of an attached file. */
export const ATTACHMENT_NAME_MAX_LENGTH = 200;

/**
 * Room for the Base64 texts of all files of one request together: the body limit less the
 * longest document and the request's other keys.
 */
export const ATTACHMENTS_BASE64_BUDGET = REQUEST_BODY_LIMIT - DOCUMENT_MAX_LENGTH - 64 * 1024;

/** A name the backend stores as given: no separators, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= ATTACHMENT_NAME_MAX_LENGTH &&
    !/[/\\\u0000-\u001f]/.test(name) &&
    !name.includes('..') &&
    name !== '.'
  );
}
