/*
 * Drives the password reset bloc against a stubbed backend and a fake notice function. A test adds
 * events, lets the pending replies run with settle() or moves a fake clock, then looks at the
 * state, the calls the backend saw and the text the user was shown. A new bloc with the user name
 * "budi" is made before each test, while the notice mock is shared by the whole file. The PIN
 * filter and the password rule are plain functions and are checked directly.
 */
import { LupaPasswordBloc, PIN_REFUSED_TEXT, pinDigits } from './lupa_password_bloc';
import {
  LupaPasswordPinChanged,
  LupaPasswordResend,
  LupaPasswordSendUserName,
  LupaPasswordSubmit,
  LupaPasswordUserNameChanged,
} from './lupa_password_event';
import { newPasswordError } from './new_password_rule';
import { fakeNotices } from '../../test/fake_notices';
import { stubBackend, type SeenCall } from '../../test/stubBackend';

const toast = fakeNotices();
let bloc: LupaPasswordBloc;

/** Lets the pending replies and handlers run. */
async function settle(): Promise<void> {
  // Taken from Node's timers module, because jest's fake timers replace the global one.
  const { setImmediate } = jest.requireActual<typeof import('timers')>('timers');
  // One turn is not enough: a reply passes through several awaits before its handler emits.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The returned array is live: calls made later still appear in it.
 */
function answering(answer: (call: SeenCall) => unknown): SeenCall[] {
  return stubBackend((call) => ({ json: answer(call) }));
}

beforeEach(() => {
  // Without this, a check of the last notice could see one from an earlier test.
  toast.mockClear();
  bloc = new LupaPasswordBloc(toast);
  bloc.add(new LupaPasswordUserNameChanged('budi'));
});

afterEach(() => {
  // Closing comes before the return to real timers, so a countdown still running is cleared on the
  // clock that started it.
  bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('one request per step', () => {
  it.each([
    ['"Send" of the user name', () => new LupaPasswordSendUserName(), 'forgotPassword'],
    ['"Send" of the new password', () => new LupaPasswordSubmit('baru5678'), 'resetPassword'],
  ])('a double tap on %s sends one request', async (_case, event, name) => {
    let answer: (reply: { json: unknown }) => void = () => {};
    // The reply is held back, so the second tap arrives while the first request is still running.
    const seen = stubBackend(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(event());
    bloc.add(event());
    await settle();
    answer({ json: { status: 'success' } });
    await settle();
    expect(seen.map((c) => c.name)).toEqual([name]);
  });
});

describe('user name step', () => {
  it('moves to the PIN step on any reply, even for an unknown user', async () => {
    // The handler ignores what loginData returns; only a thrown failure would keep the step at 0.
    const seen = answering(() => ({ status: 'error', message: 'unknown' }));
    bloc.add(new LupaPasswordSendUserName());
    await settle();
    expect(seen).toEqual([{ name: 'forgotPassword', method: 'POST', body: { username: 'budi' } }]);
    expect(bloc.state.step).toBe(1);
  });

  it('stays and shows the failure text when the call fails', async () => {
    stubBackend(() => ({ status: 500, json: { message: 'Server down', error: 'Internal' } }));
    bloc.add(new LupaPasswordSendUserName());
    await settle();
    expect(bloc.state.step).toBe(0);
    expect(toast).toHaveBeenCalledWith('Server sedang bermasalah. Coba lagi beberapa saat lagi.');
  });
});

describe('PIN step', () => {
  it('sends nothing for five digits and confirm at once with the sixth', async () => {
    const seen = answering(() => ({ status: 'success' }));
    // Five digits are stored in the state, but the handler returns before it calls confirm.
    bloc.add(new LupaPasswordPinChanged('12345'));
    await settle();
    expect(seen).toEqual([]);
    bloc.add(new LupaPasswordPinChanged('123456'));
    await settle();
    expect(seen).toEqual([
      { name: 'confirm', method: 'POST', body: { username: 'budi', passcode: '123456' } },
    ]);
    // The step goes from 0 straight to 2 here, as the PIN handler does not look at the current
    // step.
    expect(bloc.state.step).toBe(2);
  });

  it.each([
    ['a refused PIN', { json: { status: 'failed' } }, PIN_REFUSED_TEXT],
    [
      'a failed call',
      { status: 404, json: { message: 'Not here' } },
      'Layanan ini tidak ditemukan di server. Perbarui aplikasi atau hubungi tim IT.',
    ],
  ])('stays on the step with empty boxes after %s', async (_case, reply, text) => {
    // Calls other than confirm succeed with an empty object, which lets the bloc reach step 1
    // first.
    stubBackend((call) => (call.name === 'confirm' ? reply : { json: {} }));
    bloc.add(new LupaPasswordSendUserName());
    await settle();
    bloc.add(new LupaPasswordPinChanged('654321'));
    await settle();
    // The cleared PIN also matters for a retry: a PIN equal to the one in the state is not sent,
    // so the same six digits would otherwise do nothing.
    expect(bloc.state).toMatchObject({ step: 1, pin: '' });
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  it.each([
    ['12a3-45 6789', '123456'],
    ['PIN: 98', '98'],
  ])('keeps only the first six digits of %p', (text, digits) => {
    // Non-digits go first and the cut comes after: "12a3-45 6789" becomes "123456789", then
    // "123456".
    expect(pinDigits(text)).toBe(digits);
  });
});

describe('resend countdown', () => {
  it('shows 59 after one second and enables the button again once 60 have passed', async () => {
    jest.useFakeTimers();
    const seen = answering(() => ({}));
    bloc.add(new LupaPasswordResend());
    // The press sets the countdown to 60, but only the first tick turns counting on.
    expect(bloc.state.counting).toBe(false);

    jest.advanceTimersByTime(1000);
    expect(bloc.state).toMatchObject({ counting: true, countdown: 59 });

    jest.advanceTimersByTime(59_000);
    expect(bloc.state).toMatchObject({ counting: true, countdown: 0 });

    // Tick 60 brought the countdown to 0; tick 61 finds the 0, stops the timer and turns counting
    // off.
    jest.advanceTimersByTime(1000);
    expect(bloc.state.counting).toBe(false);
    jest.useRealTimers();
    await settle();
    expect(seen.map((call) => call.name)).toEqual(['forgotPassword']);
  });

  it('stops counting when the screen is left', () => {
    jest.useFakeTimers();
    answering(() => ({}));
    bloc.add(new LupaPasswordResend());
    const running = jest.getTimerCount();
    bloc.close();
    // Compared as a difference, since the running request may hold timers of its own.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('new password step', () => {
  it.each([
    ['', '* required'],
    ['abc', '* wajib lebih dari 3 kata'],
    ['abcd', null],
    ['p'.repeat(100), null],
    ['p'.repeat(101), '* maksimal 100 karakter'],
  ])('checks %p', (text, error) => {
    // Both limits are tested on each side: 3 characters fail and 4 pass, 100 pass and 101 fail.
    expect(newPasswordError(text)).toBe(error);
  });

  it.each([
    [{ status: 'success' }, true, undefined],
    [{ status: 'failed' }, false, 'Gagal mengubah password'],
  ])('on reply %p the screen closes: %p', async (reply, done, text) => {
    const seen = answering(() => reply);
    bloc.add(new LupaPasswordSubmit('rahasia1'));
    await settle();
    expect(seen[0]).toEqual({
      name: 'resetPassword',
      method: 'POST',
      body: { username: 'budi', password: 'rahasia1' },
    });
    expect(bloc.state.done).toBe(done);
    // A successful reset gives no notice, so there is no last call and the text is undefined.
    expect(toast.mock.calls.at(-1)?.[0]).toBe(text);
  });
});
