/**
 * A screen's machine made and started at the tap that opens the screen, so that its first calls
 * leave while the screen is still being drawn; the screen takes the running machine over when it
 * is shown. One at a time for the whole app: a later tap's head start closes one that no screen
 * took over.
 */
import { useNewBloc } from './bloc_hooks';

type Closable = { close(): void };

let ahead: { owner: object; key: unknown; machine: Closable } | null = null;
// Counts the taps, so that a head start waiting for its screen's code gives way to a later tap.
let taps = 0;

/** Closes the machine started ahead that no screen has taken over, if there is one. */
export function dropHeadStart(): void {
  taps++;
  ahead?.machine.close();
  ahead = null;
}

/**
 * How a screen's machine is made and started. `key` tells the showings apart that need different
 * machines (a form's code, an inbox tab); a screen takes over only a machine made for its key.
 */
export class HeadStart<B extends Closable, K = void> {
  constructor(
    readonly make: (key: K) => B,
    readonly begin: (machine: B, key: K) => void,
  ) {}

  /** At the tap: a new machine, started at once, in place of any earlier head start. */
  start(key: K): void {
    dropHeadStart();
    const machine = this.make(key);
    ahead = { owner: this, key, machine };
    this.begin(machine, key);
  }

  /** The machine started ahead for `key`, if no screen has taken it yet. */
  peek(key: K): B | null {
    return ahead?.owner === this && ahead.key === key ? (ahead.machine as B) : null;
  }

  /** Whether `machine` was started ahead; from now on the screen showing it owns it. */
  takeOver(machine: B): boolean {
    if (ahead?.machine !== machine) return false;
    ahead = null;
    return true;
  }
}

/**
 * At a tap whose screen's code may still be on its way: `start` runs once the code is in (at
 * once when it is), unless another tap came first.
 */
export function startWhenLoaded<M>(
  whenLoaded: (use: (module: M) => void) => void,
  start: (module: M) => void,
): void {
  dropHeadStart();
  const tap = taps;
  whenLoaded((module) => {
    if (tap === taps) start(module);
  });
}

/**
 * The screen's machine: the one started ahead for `key`, or a new one started once the screen is
 * on screen; closed with the screen. The head start is only looked at while drawing: a drawing
 * that React throws away leaves it for the next one.
 */
export function useHeadStart<B extends Closable>(headStart: HeadStart<B>): B;
export function useHeadStart<B extends Closable, K>(headStart: HeadStart<B, K>, key: K): B;
export function useHeadStart<B extends Closable, K>(headStart: HeadStart<B, K>, key?: K): B {
  const shownKey = key as K;
  return useNewBloc(
    () => headStart.peek(shownKey) ?? headStart.make(shownKey),
    (machine) => {
      if (!headStart.takeOver(machine)) headStart.begin(machine, shownKey);
    },
  );
}
