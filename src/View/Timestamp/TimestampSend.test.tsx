/*
 * Mounts the send screen with a mocked navigation and a prepared stamp, and drives it through its
 * visible texts under fake timers. One test follows a press of "Absen" through the purpose check
 * and the debouncer to a single send, the other lets the time limit run out. The screen makes its
 * own controllers, so the tests replace the sending method on the prototype and judge the outcome
 * by the toast and by goBack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TimestampSend from './TimestampSend';
import { TimestampController } from '../../Controller/c_timestamp';
import { showToast } from '../../platform/toast';
import { renderWithTheme } from '../../test/renderWithTheme';
import { PREPARED } from '../../test/stamp_fixtures';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that no test delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open() {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'send', name: 'TimestampSend', params: { prepared: PREPARED } } as const;
  renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <TimestampSend route={route} navigation={navigation as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

// The fake clock must be in place before the screen mounts, because mounting starts the countdown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The toast mock is made once for the whole file, so its recorded calls are emptied between
  // tests.
  jest.clearAllMocks();
});

it('asks for a purpose, then sends the stamp once after the debouncer and closes', async () => {
  const send = jest.spyOn(TimestampController.prototype, 'sendPresence').mockResolvedValue(true);
  const navigation = open();
  fireEvent.press(screen.getByText('Absen'));
  expect(screen.getByText('* required')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Tujuan Absen'), 'Kunjungan');
  fireEvent.press(screen.getByText('Absen'));
  // The press only starts the debouncer's 300 ms wait.
  expect(send).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toMatchObject({ city: 'Jakarta Pusat', remark: 'Kunjungan' });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The countdown stopped with the send.
  await act(async () => {
    // The mocked goBack leaves the screen mounted, so its cleanup has not run; two minutes without
    // a toast show that the send itself ended the countdown.
    jest.advanceTimersByTime(120_000);
  });
  expect(showToast).not.toHaveBeenCalled();
});

it('closes with a toast when a minute passes without a send', async () => {
  const navigation = open();
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  // After exactly 60 seconds the screen is still open; the next second closes it.
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(showToast).toHaveBeenCalledWith('Mohon ulangi pembuatan timestamp');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
