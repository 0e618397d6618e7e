/*
 * Follows a head start from the tap to the screen that takes it over, or to its closing when none
 * does. `kind` gives each test its own `HeadStart`, a list of the machines it made and a screen
 * that reports the machine it draws with. The slot for the waiting machine is shared by all kinds,
 * so it is emptied after each test.
 */
import { act, render } from '@testing-library/react-native';

import { dropHeadStart, HeadStart, startWhenLoaded, useHeadStart } from './head_start';

/** A machine that counts its start calls and knows whether it was closed. */
class Machine {
  calls = 0;
  closed = false;
  constructor(readonly key: string) {}
  close() {
    this.closed = true;
  }
}

function kind() {
  const made: Machine[] = [];
  const headStart = new HeadStart(
    (key: string) => {
      const machine = new Machine(key);
      made.push(machine);
      return machine;
    },
    (machine) => machine.calls++,
  );
  function Screen({ shownKey, seen }: { shownKey: string; seen: (machine: Machine) => void }) {
    seen(useHeadStart(headStart, shownKey));
    return null;
  }
  return { made, headStart, Screen };
}

afterEach(dropHeadStart);

describe('a head start', () => {
  it('is taken over by its screen, which starts nothing more and closes it when it goes', () => {
    const { made, headStart, Screen } = kind();
    headStart.start('leave');
    expect(made.map((m) => m.calls)).toEqual([1]);

    const seen: Machine[] = [];
    const shown = render(<Screen shownKey="leave" seen={(m) => seen.push(m)} />);
    expect(made).toHaveLength(1);
    expect(new Set(seen)).toEqual(new Set([made[0]]));
    // Still 1: the screen's effect finds the machine in the slot, takes it over and so skips
    // `begin`.
    expect(made[0].calls).toBe(1);

    // A later tap's head start leaves the machine on screen alone.
    headStart.start('overtime');
    expect(made[0].closed).toBe(false);
    shown.unmount();
    expect(made[0].closed).toBe(true);
  });

  it('is closed, never shown, when a later tap starts another screen', () => {
    const first = kind();
    const second = kind();
    first.headStart.start('stamps');
    second.headStart.start('changelog');
    // Two separate kinds still compete, because the slot is one for the whole module.
    expect(first.made[0].closed).toBe(true);
    expect(second.made[0].closed).toBe(false);
    dropHeadStart();
    expect(second.made[0].closed).toBe(true);
  });

  it('is not taken by a screen shown for another key, which starts its own once', () => {
    const { made, headStart, Screen } = kind();
    headStart.start('unread');
    const seen: Machine[] = [];
    render(<Screen shownKey="in process" seen={(m) => seen.push(m)} />);
    expect(seen.at(-1)?.key).toBe('in process');
    // The key does not match, so the screen makes and begins its own machine; the waiting one
    // stays open until the next drop.
    expect(made.map((m) => [m.key, m.calls, m.closed])).toEqual([
      ['unread', 1, false],
      ['in process', 1, false],
    ]);
  });

  it('starts once its code is in, unless another tap came first', async () => {
    const { made, headStart } = kind();
    let arrive: (module: string) => void = () => undefined;
    const whenLoaded = (take: (module: string) => void) => {
      arrive = take;
    };
    startWhenLoaded(whenLoaded, (key) => headStart.start(key));
    // Keeps the first tap's callback, as the second call overwrites `arrive`.
    const slow = arrive;
    startWhenLoaded(whenLoaded, (key) => headStart.start(key));
    await act(async () => arrive('changelog'));
    // The first tap's code arrives last. If that tap was number 1, the second made the count 2 and
    // its `start` made it 3, so 1 no longer matches and nothing is made.
    await act(async () => slow('stamps'));
    expect(made.map((m) => m.key)).toEqual(['changelog']);
  });
});
