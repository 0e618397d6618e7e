import type { PresenceLogic, PreparedStamp } from './c_presence';
import { PresenceRun, STAMP_DROPPED, type StampList } from './c_presence_run';
import { fakeNotices } from '../test/fake_notices';
import { PREPARED } from '../test/stamp_fixtures';

const notices = fakeNotices();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

function preparing(result: PreparedStamp | null = PREPARED) {
  const preparePresence = jest.fn(async () => result);
  return {
    run: new PresenceRun(notices, { preparePresence } as unknown as PresenceLogic),
    preparePresence,
  };
}

const list = (shown: boolean): StampList & { open: jest.Mock } => ({ open: jest.fn(() => shown) });

describe('a stamp prepared from the list', () => {
  it('starts one preparation for a burst of presses, after the delay', async () => {
    const { run, preparePresence } = preparing();
    run.start();
    run.start();
    expect(run.preparing.state).toBe(true);
    expect(preparePresence).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(preparePresence).toHaveBeenCalledTimes(1);
    expect(run.preparing.state).toBe(false);
  });

  it('goes to the list shown when it is ready, also one built anew meanwhile', async () => {
    const { run } = preparing();
    const first = list(true);
    const detach = run.attach(first);
    run.start();
    // The side panel builds the page anew.
    detach();
    const rebuilt = list(true);
    run.attach(rebuilt);
    await jest.advanceTimersByTimeAsync(300);
    expect(first.open).not.toHaveBeenCalled();
    expect(rebuilt.open).toHaveBeenCalledWith(PREPARED);
    expect(notices).not.toHaveBeenCalled();
  });

  it.each([
    ['no list is shown', null],
    ['a screen covers the list', list(false)],
  ])('is dropped with a word when %s', async (_case, shown) => {
    const { run } = preparing();
    if (shown) run.attach(shown);
    run.start();
    await jest.advanceTimersByTimeAsync(300);
    expect(notices).toHaveBeenCalledWith(STAMP_DROPPED);
  });

  it('opens nothing after a failed preparation, which has spoken for itself', async () => {
    const { run } = preparing(null);
    const shown = list(true);
    run.attach(shown);
    run.start();
    await jest.advanceTimersByTimeAsync(300);
    expect(shown.open).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
    expect(run.preparing.state).toBe(false);
  });
});
