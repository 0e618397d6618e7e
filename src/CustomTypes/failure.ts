/** A reply member of another type than the code reads. */
export const TYPE_FAILURE_TEXT = 'Kesalahan pengisian tipe data';

/** What a user reads when the server could not be reached at all. */
export const OFFLINE_TEXT = 'Tidak ada koneksi ke server. Periksa jaringan Anda, lalu coba lagi.';
export const UNREADABLE_TEXT =
  'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi; bila tetap gagal, hubungi tim IT.';
export const REFUSED_TEXT = 'Server menolak permintaan ini. Periksa datanya, lalu coba lagi.';
export const UNEXPECTED_TEXT =
  'Terjadi kesalahan di aplikasi. Coba lagi; bila tetap gagal, hubungi tim IT.';

/**
 * Failures travel as texts: an error whose message is the text a state or a test reads. `shown`
 * is what a user reads of it, the message itself unless the message is a technical one.
 */
export class Failure extends Error {
  readonly shown: string;

  constructor(text: string, shown: string = text) {
    super(text);
    this.name = 'Failure';
    this.shown = shown;
  }
}

/** An answer of the backend that refused the call; `reason` is its own `message`, if any. */
export class RefusedFailure extends Failure {
  constructor(text: string, reason: unknown) {
    super(text, typeof reason === 'string' && reason.trim() !== '' ? reason : REFUSED_TEXT);
  }
}

const BY_STATUS: readonly [test: (status: number) => boolean, text: string][] = [
  [
    (s) => s === 413,
    'Data yang dikirim terlalu besar untuk server. Kecilkan atau kurangi lampiran, lalu coba lagi.',
  ],
  [(s) => s === 429, 'Terlalu banyak permintaan ke server. Tunggu sebentar, lalu coba lagi.'],
  [
    (s) => s === 401 || s === 403,
    'Server menolak akses aplikasi ini. Coba lagi; bila tetap gagal, hubungi tim IT.',
  ],
  [
    (s) => s === 404,
    'Layanan ini tidak ditemukan di server. Perbarui aplikasi atau hubungi tim IT.',
  ],
  [(s) => s >= 500, 'Server sedang bermasalah. Coba lagi beberapa saat lagi.'],
  [() => true, 'Server menolak data yang dikirim. Coba lagi; bila tetap gagal, hubungi tim IT.'],
];

/** A reply with an HTTP status other than 200: its message names the fault for developers. */
export class HttpFailure extends Failure {
  constructor(
    text: string,
    readonly status: number,
  ) {
    super(text, BY_STATUS.find(([test]) => test(status))![1]);
  }
}

// The HTTP client's own errors stay as they are (callers and tests read them); they are only
// remembered as "the server was not reached".
const unreached = new WeakSet<object>();

export function markUnreached<E>(error: E): E {
  if (typeof error === 'object' && error !== null) unreached.add(error);
  return error;
}

/** The server could not be reached: no network, refused connection, or a time-out. */
export function isUnreached(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unreached.has(error);
}

// Fetch outside the backend client (time zone, address lookup, update download) reports a
// network failure as a TypeError of its own wording.
function isNetworkError(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /failed to fetch|network request failed|networkerror|load failed/i.test(error.message)
  );
}

function technical(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The one text a user reads of any failure: a text of the app as it is, a backend's own reason,
 * or an Indonesian sentence in place of a technical text, which goes to the log instead.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  let shown: string;
  if (error instanceof Failure) shown = error.shown;
  else if (isUnreached(error) || isNetworkError(error)) shown = OFFLINE_TEXT;
  else if (error instanceof SyntaxError) shown = UNREADABLE_TEXT;
  // A fault of the code itself ("x is undefined") means nothing to a user.
  else if (error instanceof TypeError || error instanceof ReferenceError) shown = UNEXPECTED_TEXT;
  // A platform service's own text ("Failed to read the selected media"), as it is.
  else if (error instanceof Error) shown = error.message;
  else shown = UNEXPECTED_TEXT;
  if (!(error instanceof Error) || shown !== error.message) console.warn(technical(error));
  return shown;
}
