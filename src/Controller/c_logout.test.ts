/*
 * Checks that a logout tells the backend and then ends the session here, whatever the backend
 * answers. `endSession` is replaced by a stub that only clears the user name, so its calls can be
 * counted.
 */
import { logout, LOGOUT_WAIT_MS } from './c_logout';
import { SessionStore } from './session_store';
import { Session } from '../session';
import { stubBackend } from '../test/stubBackend';

describe('logout', () => {
  beforeEach(() => {
    Session.userName = 'budi';
    jest.spyOn(SessionStore, 'endSession').mockImplementation(async () => {
      Session.userName = '';
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the backend ends the session', { json: { status: 'success', data: '', message: '' } }],
    ['a backend that does not know the call', { status: 404, json: { message: 'Unknown call' } }],
    ['a session already gone', { status: 401, json: { message: 'Sesi login tidak ada' } }],
  ])('tells the backend, then logs out here: %s', async (_label, answer) => {
    const seen = stubBackend(() => answer);
    await logout();
    // The body still carries "budi", which holds only if the name is read before `endSession`
    // clears it.
    expect(seen).toEqual([{ name: 'logout', method: 'POST', body: { username: 'budi' } }]);
    expect(SessionStore.endSession).toHaveBeenCalledTimes(1);
    expect(Session.userName).toBe('');
  });

  it('logs out once, without waiting longer for a backend that does not answer', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way out.
    const seen = stubBackend(() => new Promise(() => undefined));
    const first = logout();
    const second = logout();
    // Advances exactly the 3000 ms limit; the async form also lets promise callbacks run between
    // timers. The second call shares the first one's pending promise, hence one request.
    await jest.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
    expect(SessionStore.endSession).toHaveBeenCalledTimes(1);
  });
});
