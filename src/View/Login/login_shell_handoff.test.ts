/**
 * Pins down the contract between the first-frame shell, which reports taps, presses and its
 * dialog, and the real login screen, which takes them over. A tap is kept until a taker is there,
 * and an open dialog holds it back until it has settled. The shell is let go by shellDone, but an
 * open dialog or a press under way delays that. The cases drive the module's functions in the
 * order the two screens would call them and count what reaches the mock listeners.
 */
type Handoff = typeof import('./login_shell_handoff');

// The handoff lives in module state: every case starts from a fresh copy.
function freshHandoff(): Handoff {
  // isolateModules runs its callback before it returns, so the variable is set by the time of the
  // non-null assertion below.
  let handoff: Handoff | undefined;
  jest.isolateModules(() => {
    handoff = jest.requireActual<Handoff>('./login_shell_handoff');
  });
  return handoff!;
}

describe('login shell handoff', () => {
  it('replays the tap made before the real screen took over, once', () => {
    const { shellTapped, takeShellTaps } = freshHandoff();
    shellTapped('checkUpdate');
    shellTapped('login');
    const handled = jest.fn();
    takeShellTaps(handled);
    // Two taps went in and one comes out: the later 'login' replaced 'checkUpdate', as a single
    // tap is kept and not a queue.
    expect(handled.mock.calls).toEqual([['login']]);

    // Handing the tap over also clears it, so a second taker finds nothing.
    const again = jest.fn();
    takeShellTaps(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('passes later taps straight on, and keeps them again once the screen let go', () => {
    const { shellTapped, takeShellTaps } = freshHandoff();
    const handled = jest.fn();
    // takeShellTaps returns its own release function, which the login screen uses as its effect's
    // cleanup.
    const release = takeShellTaps(handled);
    shellTapped('checkUpdate');
    expect(handled.mock.calls).toEqual([['checkUpdate']]);

    release();
    shellTapped('login');
    // Still the one call from before the release: the new tap was kept, not sent to the old taker.
    expect(handled).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    takeShellTaps(next);
    expect(next.mock.calls).toEqual([['login']]);
  });

  it('tells the shell to go once, also a listener that arrives late', () => {
    const { onShellDone, shellDone } = freshHandoff();
    const early = jest.fn();
    const stopped = jest.fn();
    onShellDone(early);
    // Subscribes and unsubscribes at once, so this listener must stay at zero calls.
    onShellDone(stopped)();
    shellDone();
    shellDone();
    const late = jest.fn();
    onShellDone(late);
    // The early listener hears one call despite two shellDone calls, the stopped one none, and the
    // late one is called although the shell was already done.
    expect([early.mock.calls.length, stopped.mock.calls.length, late.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });

  it("hands the shell's open dialog over once it stands still, and lets the shell go only then", () => {
    const handoff = freshHandoff();
    const draft = {
      userName: 'bud',
      password: '',
      focus: { field: 'userName' as const, start: 2, end: 2 },
      confirmed: true,
      resetAsked: false,
    };
    const gone = jest.fn();
    handoff.onShellDone(gone);
    // False means that no screen took the tap; this is the answer on which the shell opens its own
    // dialog.
    expect(handoff.shellTapped('login')).toBe(false);
    handoff.shellDialogOpened(() => draft);

    const handled = jest.fn();
    handoff.takeShellTaps(handled);
    handoff.shellDone();
    // A taker is present and the screen is drawn, yet the dialog is still moving: neither the tap
    // nor the release may go through.
    expect([handled.mock.calls.length, gone.mock.calls.length]).toEqual([0, 0]);

    handoff.shellDialogSettled();
    expect(handled.mock.calls).toEqual([['login']]);
    expect(handoff.shellDraft()).toEqual(draft);
    // The earlier shellDone was held back by the open dialog, so taking the dialog is what finally
    // notifies the listener, and the draft is gone with it.
    handoff.shellDialogTaken();
    expect(gone).toHaveBeenCalledTimes(1);
    expect(handoff.shellDraft()).toBeNull();
  });

  it.each([
    ['dismissed: the kept tap goes with it', 'closed'],
    ['the login screen left (a saved session): the shell goes too', 'left'],
  ] as const)("the shell's dialog %s", (_, how) => {
    const handoff = freshHandoff();
    const gone = jest.fn();
    handoff.onShellDone(gone);
    handoff.shellTapped('login');
    // A reader that throws makes the case fail if a closed or abandoned dialog is still read.
    handoff.shellDialogOpened(() => {
      throw new Error('not read');
    });
    if (how === 'closed') handoff.shellDialogClosed();
    else handoff.shellLeft();
    const handled = jest.fn();
    handoff.takeShellTaps(handled);
    // The settle report comes late on purpose: it must not bring the dropped tap back.
    handoff.shellDialogSettled();
    expect(handled).not.toHaveBeenCalled();
    expect(handoff.shellDraft()).toBeNull();
    // Leaving the screen releases the shell; dismissing the dialog does not, since the shell is
    // still the visible screen.
    expect(gone).toHaveBeenCalledTimes(how === 'left' ? 1 : 0);
  });

  it('keeps the shell through a press under way, so its tap is not lost in the swap', () => {
    jest.useFakeTimers();
    const { onShellDone, shellDone, shellPressed } = freshHandoff();
    const gone = jest.fn();
    onShellDone(gone);
    shellPressed(true);
    shellDone();
    expect(gone).not.toHaveBeenCalled();
    shellPressed(false);
    // The end of the press does not release the shell at once but through a timer, which leaves
    // room for the tap that follows the pointer going up.
    expect(gone).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(gone).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
