type Handoff = typeof import('./login_shell_handoff');

// The handoff lives in module state: every case starts from a fresh copy.
function freshHandoff(): Handoff {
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
    expect(handled.mock.calls).toEqual([['login']]);

    const again = jest.fn();
    takeShellTaps(again);
    expect(again).not.toHaveBeenCalled();
  });

  it('passes later taps straight on, and keeps them again once the screen let go', () => {
    const { shellTapped, takeShellTaps } = freshHandoff();
    const handled = jest.fn();
    const release = takeShellTaps(handled);
    shellTapped('checkUpdate');
    expect(handled.mock.calls).toEqual([['checkUpdate']]);

    release();
    shellTapped('login');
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
    onShellDone(stopped)();
    shellDone();
    shellDone();
    const late = jest.fn();
    onShellDone(late);
    expect([early.mock.calls.length, stopped.mock.calls.length, late.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });
});
