/*
 * Renders the screen frame, the status frame and the search dialog, and checks them through labels
 * and texts as a user would meet them. The dialog is opened by a function call and drawn by a
 * mounted `DialogHost`, so the host has to be rendered first. Those tests run on a fake clock,
 * which they advance by hand to let the closing animation finish. A table of colours at the end
 * covers the opacity helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DialogHost } from './dialog_host';
import { Text } from './kit';
import { withOpacity } from './opacity';
import { ScreenFrame, StatusFrame } from './screen_frame';
import { TOUCH_TARGET } from './spacing';
import { openSearchDialog } from './tabbed_list_screen';
import { LoadStatus } from '../BLoC/load_status';
import { renderWithTheme } from '../test/renderWithTheme';

/** The size of the nearest box around a control that sets both its width and its height. */
function drawnSize(control: ReactTestInstance) {
  // The walk starts at the control itself and climbs through its parents. A box with only one side
  // set, or with a percentage, is passed over; running out of parents throws, so a missing size
  // can't pass unnoticed.
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    const { width, height } = StyleSheet.flatten(node.props.style ?? {});
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
  }
  throw new Error('no sized box around the control');
}

describe('ScreenFrame', () => {
  it('draws the back arrow and the actions, each at least a touch target wide and high', () => {
    const back = jest.fn();
    const refresh = jest.fn();
    renderWithTheme(
      <ScreenFrame
        title="Detail"
        onBack={back}
        actions={[
          { icon: 'refresh', label: 'refresh', onPress: refresh },
          { icon: 'send', label: 'decide', disabled: true, onPress: jest.fn() },
        ]}
      >
        <Text>isi</Text>
      </ScreenFrame>,
    );

    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByLabelText('refresh'));

    expect(back).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('decide')).toBeDisabled();
    expect(screen.getByText('Detail')).toBeTruthy();
    for (const label of ['back', 'refresh', 'decide']) {
      const { width, height } = drawnSize(screen.getByLabelText(label));
      // The smaller side is compared, so both have to reach the target; the disabled action is
      // measured too.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(TOUCH_TARGET);
    }
  });

  it("draws the screen's own parts before the actions, and an action's count over its icon", () => {
    const attach = jest.fn();
    renderWithTheme(
      <ScreenFrame
        title={<Text>Judul</Text>}
        parts={<Text>bagian</Text>}
        actions={[
          { icon: 'paperclip', label: 'attach', badge: '2', onPress: attach },
          { icon: 'send', label: 'send', onPress: jest.fn() },
        ]}
      >
        <Text>isi</Text>
      </ScreenFrame>,
    );

    fireEvent.press(screen.getByLabelText('attach'));

    expect(attach).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2')).toBeTruthy();
    // Only host nodes have a string as their type, so components wrapping them are left out. Each
    // node is named by its label or, failing that, its children, in the order of the tree.
    const order = screen.root
      .findAll((node) => typeof node.type === 'string')
      .map((node) => node.props.accessibilityLabel ?? node.props.children)
      .filter((name) => ['Judul', 'bagian', 'attach', 'send'].includes(name));
    // Nested nodes can carry the same name; the Set keeps the first place of each.
    expect([...new Set(order)]).toEqual(['Judul', 'bagian', 'attach', 'send']);
  });
});

describe('StatusFrame', () => {
  const cases: [string, LoadStatus, boolean, string][] = [
    ['a spinner while loading', LoadStatus.initial, false, 'loading'],
    ['the failure with its retry', LoadStatus.failure, false, 'Coba lagi'],
    ['why the list is empty', LoadStatus.success, true, 'Tidak ada yang cocok'],
    ['the content once loaded', LoadStatus.success, false, 'isi'],
  ];
  // The last entry of a case is what must be seen: a label for the spinner, a text for the others.
  it.each(cases)('draws %s', (_, status, empty, seen) => {
    const retry = jest.fn();
    renderWithTheme(
      <StatusFrame
        status={status}
        error="Gagal memuat"
        onRetry={retry}
        empty={empty}
        emptyNotice={<Text>Tidak ada yang cocok</Text>}
      >
        <Text>isi</Text>
      </StatusFrame>,
    );

    // The label is tried first; `getByText` throws when neither is found.
    expect(screen.queryByLabelText(seen) ?? screen.getByText(seen)).toBeTruthy();
    // The content may show in the loaded case alone, so a frame that drew it beside the spinner or
    // a notice would fail.
    expect(screen.queryByText('isi') !== null).toBe(seen === 'isi');
    if (status === 'failure') {
      expect(screen.getByText('Gagal memuat')).toBeTruthy();
      fireEvent.press(screen.getByText('Coba lagi'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('openSearchDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending run out on the fake clock before the real one returns, inside `act`
    // because they may update state.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });

  it('opens with the text left last time and applies what was typed, once, then closes', async () => {
    const apply = jest.fn();
    const change = jest.fn();
    renderWithTheme(<DialogHost />);

    // The async `act` also lets promise callbacks settle, so the dialog is drawn before the first
    // query.
    await act(async () => {
      void openSearchDialog({
        placeholder: 'Nama',
        initial: 'ani',
        onChange: change,
        onApply: apply,
      });
    });
    expect(screen.getByDisplayValue('ani')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mencari'), 'budi');
    fireEvent.press(screen.getByText('Terapkan'));
    // The clock hasn't moved since the first press, so the button is still there; the second press
    // must not apply again.
    fireEvent.press(screen.getByText('Terapkan'));

    expect(change).toHaveBeenCalledWith('budi');
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('budi');
    // The next frame starts the dialog's slide out, which then runs its course.
    await act(async () => void jest.advanceTimersByTime(20));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Mencari')).toBeNull();
  });
});

// The alpha is the opacity times 255, rounded, in two hex digits: 0.12 gives 30.6, then 31, which
// is 1f. In the second row the colour's own ff is cut off and 127.5 rounds to 128, or 80. An
// opacity of 2 is clamped to 1 and gives ff.
test.each([
  ['#6750a4', 0.12, '#6750a41f'],
  ['#6750a4ff', 0.5, '#6750a480'],
  ['#000000', 2, '#000000ff'],
])('withOpacity(%s, %d) is %s', (colour, opacity, seen) => {
  expect(withOpacity(colour, opacity)).toBe(seen);
});
