/** The checks of the form fields; each answers the message to show, or null when the text passes. */

export type Validator = (text: string) => string | null;

export const REQUIRED_TEXT = '* required';
export const MUST_SELECT_TEXT = '* must select from list';

export const required: Validator = (text) => (text === '' ? REQUIRED_TEXT : null);

/** The text must be the key text of an item, exactly; then, non-empty (trimmed when asked). */
export function pickFromListThenRequired(keys: () => readonly string[], trim = false): Validator {
  return (text) => {
    if (!keys().includes(text)) return MUST_SELECT_TEXT;
    return (trim ? text.trim() : text) === '' ? REQUIRED_TEXT : null;
  };
}

/** The first message of several checks. */
export function allOf(...checks: Validator[]): Validator {
  return (text) => {
    for (const check of checks) {
      const message = check(text);
      if (message !== null) return message;
    }
    return null;
  };
}
