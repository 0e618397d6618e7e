/*
 * Drives the password screen as a user would, by label and button text, against a stubbed backend
 * that gives one fixed answer per test. `renderScreen` returns the calls the stub has seen and a
 * fake navigation, and `change` fills both fields and presses "Ubah". The tests then compare three
 * things: what was sent, what was shown, and whether the screen closed. Session and toast are
 * shared by the tests, so both are set back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import UbahPassword from './UbahPassword';
import { secureStore } from '../../platform/secureStore';
import { showToast } from '../../platform/toast';
import { Session } from '../../session';
import { renderWithTheme } from '../../test/renderWithTheme';
import { stubBackend, type CallAnswer } from '../../test/stubBackend';

// `ToastHost` is replaced too, as a component that draws nothing, so that a tree containing it
// still renders.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The screen saves no file; the native storage module is not there under Jest.
jest.mock('../../platform/fileSaver', () => ({ fileSaver: { createFileFromString: jest.fn() } }));

type Props = ComponentProps<typeof UbahPassword>;

/**
 * The stub is installed before the screen is drawn, so no call can get past it. `answer` may also
 * be a promise, which lets a test hold the reply back.
 */
function renderScreen(answer: CallAnswer) {
  const seen = stubBackend(() => answer);
  // `isFocused` answers true because the screen calls `goBack` after a success only while it is
  // focused; with false the closing test would fail.
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  renderWithTheme(
    <UbahPassword
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'u', name: 'UbahPassword' } as Props['route']}
    />,
  );
  return { seen, navigation };
}

async function change(oldText: string, newText: string) {
  fireEvent.changeText(screen.getByLabelText('Password lama'), oldText);
  fireEvent.changeText(screen.getByLabelText('Password baru'), newText);
  // The async `act` lets the promise work started by the press go on before the caller checks its
  // results.
  await act(async () => fireEvent.press(screen.getByText('Ubah')));
}

// A successful change alters `Session.password`, so each test starts again from the same user and
// password.
beforeEach(() => {
  Session.userName = 'budi';
  Session.password = 'demo1234';
  // The toast mock is created once for the whole file; without clearing, `toHaveBeenCalledTimes`
  // would count toasts of earlier tests.
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('UbahPassword', () => {
  it('sends nothing while a field is empty or both are equal', async () => {
    const { seen } = renderScreen({ json: { status: 'success', data: { data: 'ok' } } });
    await change('', '');
    // Two messages: both empty fields are marked, although the two texts are also equal. The check
    // for empty comes before the one for equal.
    expect(screen.getAllByText('* required')).toHaveLength(2);
    await change('demo1234', 'demo1234');
    expect(screen.queryByText('* required')).toBeNull();
    expect(screen.getByText('* password tidak boleh sama')).toBeTruthy();
    // Neither press reached the backend, so this covers the empty and the equal case together.
    expect(seen).toEqual([]);
  });

  it('checks each field again as the user types, once edited or checked', async () => {
    renderScreen({ json: { status: 'success', data: { data: 'ok' } } });
    await act(async () => fireEvent.press(screen.getByText('Ubah')));
    expect(screen.getAllByText('* required')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Password lama'), 'demo1234');
    // One message is left: the old password now passes, and the new one is still empty.
    expect(screen.getAllByText('* required')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'demo1234');
    expect(screen.getByText('* password tidak boleh sama')).toBeTruthy();
    // Only the new text changes here, and its message goes without another press of "Ubah".
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'baru5678');
    expect(screen.queryByText('* password tidak boleh sama')).toBeNull();
    expect(screen.queryByText('* required')).toBeNull();
  });

  it('shows the refusal and keeps both texts and the screen', async () => {
    const { navigation } = renderScreen({
      json: { status: 'failed', data: null, message: 'Password lama salah' },
    });
    // The refused attempt passes the field checks, so the refusal comes from the backend's reply
    // and not from the form.
    await change('salah', 'baru5678');
    expect(showToast).toHaveBeenCalledWith('Password lama salah');
    expect(screen.getByLabelText('Password lama').props.value).toBe('salah');
    expect(screen.getByLabelText('Password baru').props.value).toBe('baru5678');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses a pasted password over 100 characters whole, and the message follows the typing', async () => {
    const { seen } = renderScreen({ json: { status: 'success', data: { data: 'ok' } } });
    const pasted = 'p'.repeat(120);
    await change('demo1234', pasted);
    // The field still holds all 120 characters: the limit is a check on the text, not a cut.
    expect(screen.getByLabelText('Password baru').props.value).toBe(pasted);
    expect(screen.getByText('* maksimal 100 karakter')).toBeTruthy();
    // Exactly 100 characters pass, as the check refuses lengths above the limit and not the limit
    // itself.
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'p'.repeat(100));
    expect(screen.queryByText('* maksimal 100 karakter')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('sends one change for a double tap', async () => {
    // The promise below replaces this placeholder at once, since its executor runs during
    // construction; calling `answer` later releases the reply.
    let answer: (reply: { json: unknown }) => void = () => {};
    const { seen } = renderScreen(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('Password lama'), 'demo1234');
    fireEvent.changeText(screen.getByLabelText('Password baru'), 'baru5678');
    // Both presses happen while the reply is held back, so the second one meets a change that is
    // still running.
    await act(async () => {
      fireEvent.press(screen.getByText('Ubah'));
      fireEvent.press(screen.getByText('Ubah'));
    });
    await act(async () => answer({ json: { status: 'success', data: { data: 'ok' } } }));
    expect(seen).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("sends the change, shows the reply and closes; the new password is the session's", async () => {
    const { seen, navigation } = renderScreen({
      json: { status: 'success', data: { data: 'Password berhasil diubah' } },
    });
    await change('demo1234', 'baru5678');
    // The user id comes from the session set in `beforeEach`, the two passwords from the fields.
    expect(seen.map((c) => [c.name, c.body])).toEqual([
      ['changePassword', { userId: 'budi', passwordLama: 'demo1234', passwordBaru: 'baru5678' }],
    ]);
    expect(showToast).toHaveBeenCalledWith('Password berhasil diubah');
    expect(navigation.goBack).toHaveBeenCalled();
    // The component writes neither the session nor the store itself, so these two checks pin what
    // the controller's call leaves behind.
    expect(Session.password).toBe('baru5678');
    expect(await secureStore.getItem('password')).toBe('baru5678');
  });

  it('reports a successful reply without its message as a type failure', async () => {
    // `data` is a bare string here instead of an object with its own `data` text, so there is no
    // message to show and the screen stays open.
    const { navigation } = renderScreen({ json: { status: 'success', data: 'done' } });
    await change('demo1234', 'baru5678');
    expect(showToast).toHaveBeenCalledWith('Kesalahan pengisian tipe data');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
