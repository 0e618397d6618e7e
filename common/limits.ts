/** Lengths that the app checks and the backend enforces alike. */

/** The longest password (and user name) anyone types; longer is refused with a message, never cut. */
export const PASSWORD_MAX_LENGTH = 100;

export const TOO_LONG_TEXT = `* maksimal ${PASSWORD_MAX_LENGTH} karakter`;
