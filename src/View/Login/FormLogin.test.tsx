/*
 * Runs the login form on fake timers against a stubbed backend and checks when a press becomes a
 * call. Each press goes through the form's 300 ms debounce, so the tests move the clock with
 * `wait` before they look at the recorded calls or the toast. Wherever a login is answered here,
 * the answer is a refusal, so the form never goes on to the main menu. `fill` and `renderForm` set
 * up the same form for each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormLogin } from './FormLogin';
import { PASSWORD_MAX_LENGTH } from '../../../common/limits';
import { showToast } from '../../platform/toast';
import { renderWithTheme } from '../../test/renderWithTheme';
import { stubBackend, type SeenCall } from '../../test/stubBackend';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../FCM/push_startup', () => ({
  registerPushAtLogin: jest.fn(async () => undefined),
}));

const WRONG_CREDENTIALS = { status: 'failed', message: 'wrong', data: null };

function renderForm() {
  return renderWithTheme(<FormLogin close={jest.fn()} />);
}

function fill(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The async `act` also lets promise callbacks run after the timers fire, so a login started by the
 * debounce gets as far as its call.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FormLogin', () => {
  let calls: SeenCall[];

  beforeEach(() => {
    // Comes before the form is drawn, so the debounce timer is set on the fake clock.
    jest.useFakeTimers();
    calls = stubBackend(() => ({ json: WRONG_CREDENTIALS }));
    jest.mocked(showToast).mockClear();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('sends one login for three presses of "Konfirmasi" within 300 ms, and reports the refusal', async () => {
    renderForm();
    fill('budi', 'secret');
    const confirm = screen.getByRole('button', { name: 'Konfirmasi' });

    fireEvent.press(confirm);
    await wait(100);
    fireEvent.press(confirm);
    await wait(100);
    fireEvent.press(confirm);
    // The presses fall at 0, 100 and 200 ms, and each restarts the delay, so the login is due at
    // 500 ms. This wait ends at 499, and the single millisecond below completes it.
    await wait(299);
    expect(calls).toEqual([]);

    await wait(1);
    expect(calls).toEqual([
      { name: 'login', method: 'POST', body: { username: 'budi', password: 'secret' } },
    ]);
    expect(showToast).toHaveBeenCalledWith('Username / Password salah');
  });

  it('ignores a press while a login runs, and takes one once it has ended', async () => {
    let answer: (json: unknown) => void = () => {};
    // Each call gets its own promise and points `answer` at it, so `answer` always releases the
    // latest call.
    calls = stubBackend(() => new Promise((resolve) => (answer = (json) => resolve({ json }))));
    renderForm();
    fill('budi', 'secret');
    const confirm = screen.getByRole('button', { name: 'Konfirmasi' });

    fireEvent.press(confirm);
    await wait(300);
    // The second press waits out its full delay as well, so it is the running login that stops it
    // and not the debounce.
    fireEvent.press(confirm);
    await wait(300);
    expect(calls).toHaveLength(1);

    await act(async () => answer(WRONG_CREDENTIALS));
    expect(showToast).toHaveBeenCalledTimes(1);
    fireEvent.press(confirm);
    await wait(300);
    expect(calls).toHaveLength(2);
    // The form's login turn is shared by the whole module, so a login left unanswered would block
    // those of later tests.
    await act(async () => answer(WRONG_CREDENTIALS));
  });

  it.each([
    ['both fields empty', '', ''],
    ['an empty password', 'budi', ''],
    ['an over-long user name', 'b'.repeat(PASSWORD_MAX_LENGTH + 1), 'secret'],
  ])('sends nothing with %s', async (_case, userName, password) => {
    renderForm();
    fill(userName, password);
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await wait(300);
    expect(calls).toEqual([]);
    // A form that fails its own checks marks its fields and raises no toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps an over-long password as typed and says how long it may be', async () => {
    renderForm();
    const long = 'p'.repeat(PASSWORD_MAX_LENGTH + 1);
    fill('budi', long);
    expect(screen.getByLabelText('Password').props.value).toBe(long);
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await wait(300);
    expect(calls).toEqual([]);
    expect(screen.getByText('* maksimal 100 karakter')).toBeTruthy();

    // Dropping one character leaves exactly the longest length allowed, which must pass.
    fill('budi', long.slice(1));
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await wait(300);
    // The old message goes when the delayed check runs, not while the user types.
    expect(screen.queryByText('* maksimal 100 karakter')).toBeNull();
    await wait(1);
    expect(calls).toHaveLength(1);
  });

  it('shows and hides the password with the eye button', () => {
    renderForm();
    // `secureTextEntry` is what hides the text, and the button's label names what the next press
    // will do.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
