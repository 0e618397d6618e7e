import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Timestamp } from './Timestamp';
import type { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampBlocState, TimestampStatus } from '../../BLoC/TimeStamp/timestamp_state';
import type { StampRecord } from '../../CustomTypes/stamp_record';
import { TabbedListScreen } from '../../design/tabbed_list_screen';
import { renderWithTheme } from '../../test/renderWithTheme';

jest.mock('../../design/tabbed_list_screen', () => {
  const actual = jest.requireActual<typeof import('../../design/tabbed_list_screen')>(
    '../../design/tabbed_list_screen',
  );
  return { ...actual, TabbedListScreen: jest.fn(actual.TabbedListScreen) };
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A machine that only holds states and tells its watchers of each new one. */
function fakeBloc() {
  const listeners = new Set<(state: TimestampBlocState) => void>();
  const bloc = {
    state: new TimestampBlocState(),
    subscribe(listener: (state: TimestampBlocState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    add: jest.fn(),
    show(stamps: StampRecord[]) {
      bloc.state = new TimestampBlocState(TimestampStatus.success, stamps);
      for (const listener of listeners) listener(bloc.state);
    },
  };
  return bloc;
}

const stamp = (name: string): StampRecord => ({
  emp_name: name,
  timestamp: '2026-11-25 08:30',
  city: 'Bandung',
  province: 'Jawa Barat',
  country: 'Indonesia',
  remark: 'Kunjungan',
});

it('draws a new list without drawing its frame, tabs and buttons again', () => {
  const bloc = fakeBloc();
  renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <Timestamp bloc={bloc as unknown as TimestampBloc} />
    </SafeAreaProvider>,
  );
  act(() => bloc.show([stamp('ani'), stamp('budi')]));
  expect(screen.getByText('budi')).toBeTruthy();
  const frames = jest.mocked(TabbedListScreen).mock.calls.length;

  act(() => bloc.show([stamp('citra')]));

  expect(screen.getByText('citra')).toBeTruthy();
  expect(screen.queryByText('ani')).toBeNull();
  expect(jest.mocked(TabbedListScreen).mock.calls.length).toBe(frames);
});
