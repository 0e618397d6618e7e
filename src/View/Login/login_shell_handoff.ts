/**
 * How the first-frame login shell hands over to the real login screen: taps made early, the login
 * dialog the shell opened with what was typed into it, and the moment the shell can go.
 */
export type ShellAction = 'login' | 'checkUpdate';

export type ShellField = 'userName' | 'password';

/** The shell's login dialog as the user left it: the real dialog opens just so. */
export type ShellDraft = {
  userName: string;
  password: string;
  /** The field that has the focus, with its caret or selection. */
  focus: { field: ShellField; start: number; end: number } | null;
  /** "Konfirmasi" (or the keyboard's go key) was pressed. */
  confirmed: boolean;
  /** "Klik disini" was tapped. */
  resetAsked: boolean;
};

let pending: ShellAction | undefined;
let handler: ((action: ShellAction) => void) | undefined;
let done = false;
const doneListeners = new Set<() => void>();
// The shell's own dialog: null while it is shut. It is handed over only once it stands still.
let dialog: { read: () => ShellDraft; settled: boolean } | null = null;

function deliver(): void {
  if (!handler || !pending) return;
  if (pending === 'login' && dialog && !dialog.settled) return;
  const action = pending;
  pending = undefined;
  handler(action);
}

/**
 * A tap on the shell: handled by the real screen if it is up (true), otherwise kept until it is
 * (false; the shell then opens its own login dialog for a "login").
 */
export function shellTapped(action: ShellAction): boolean {
  if (handler) {
    handler(action);
    return true;
  }
  pending = action;
  return false;
}

/** The real screen takes over the taps; the one made before it mounted is replayed at once. */
export function takeShellTaps(next: (action: ShellAction) => void): () => void {
  handler = next;
  deliver();
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** The shell's login dialog is open (its slide under way); `read` tells what it holds now. */
export function shellDialogOpened(read: () => ShellDraft): void {
  dialog = { read, settled: false };
}

/** The shell's login dialog has slid in: from now on the real one may take its place. */
export function shellDialogSettled(): void {
  if (!dialog) return;
  dialog.settled = true;
  deliver();
}

/** The shell's login dialog was dismissed before the real one took over. */
export function shellDialogClosed(): void {
  dialog = null;
  if (pending === 'login') pending = undefined;
}

/** What the shell's open dialog holds, for the real dialog that takes its place; null if none is open. */
export function shellDraft(): ShellDraft | null {
  return dialog?.read() ?? null;
}

/** The real dialog has the text and the focus: the shell and its dialog go. */
export function shellDialogTaken(): void {
  dialog = null;
  finish();
}

function finish(): void {
  if (done) return;
  done = true;
  doneListeners.forEach((listener) => listener());
  doneListeners.clear();
}

// A press under way on the shell: the shell stays until it is over, or the tap would be lost
// between the shell that saw it begin and the screen under it that saw it end.
let pressed = false;
let doneWhenReleased = false;

/** A pointer went down on the shell (true) or came up or was cancelled (false). */
export function shellPressed(down: boolean): void {
  pressed = down;
  if (down || !doneWhenReleased) return;
  doneWhenReleased = false;
  // After the press's own tap has been handled.
  setTimeout(finish, 0);
}

/**
 * The real screen is drawn, so the shell is no longer needed; while the shell's own login dialog
 * is open, it waits for the real dialog instead.
 */
export function shellDone(): void {
  if (dialog) return;
  if (pressed) doneWhenReleased = true;
  else finish();
}

/** The real login screen is gone (a saved session went on to the main menu): so is the shell. */
export function shellLeft(): void {
  dialog = null;
  pending = undefined;
  finish();
}

export function onShellDone(listener: () => void): () => void {
  if (done) {
    listener();
    return () => undefined;
  }
  doneListeners.add(listener);
  return () => doneListeners.delete(listener);
}
