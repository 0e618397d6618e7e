/** How the first-frame login shell hands over to the real login screen: taps made early, and the moment it can go. */
export type ShellAction = 'login' | 'checkUpdate';

let pending: ShellAction | undefined;
let handler: ((action: ShellAction) => void) | undefined;
let done = false;
const doneListeners = new Set<() => void>();

/** A tap on the shell: handled by the real screen if it is up, otherwise kept until it is. */
export function shellTapped(action: ShellAction): void {
  if (handler) handler(action);
  else pending = action;
}

/** The real screen takes over the taps; the one made before it mounted is replayed at once. */
export function takeShellTaps(next: (action: ShellAction) => void): () => void {
  handler = next;
  const early = pending;
  pending = undefined;
  if (early) next(early);
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** The real screen is drawn (or already gone), so the shell is no longer needed. */
export function shellDone(): void {
  if (done) return;
  done = true;
  doneListeners.forEach((listener) => listener());
  doneListeners.clear();
}

export function onShellDone(listener: () => void): () => void {
  if (done) {
    listener();
    return () => undefined;
  }
  doneListeners.add(listener);
  return () => doneListeners.delete(listener);
}
