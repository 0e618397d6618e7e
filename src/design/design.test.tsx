/*
 * Checks the dialogs, the copyable text and a few kit parts through what they render. The dialog
 * tests mount DialogHost first, then open a dialog through Design, which puts it in the store that
 * the host draws from. Fake timers drive the slides and fades, so a test has to advance the clock
 * inside act before a closed dialog leaves the tree. Toast and clipboard are mocks, which lets the
 * copy tests choose the outcome and read the message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { DialogHost } from './dialog_host';
import { Design, DialogActions, Text as KitText, TextInput } from './index';
import { MainTheme } from './main_theme';
import { clipboard } from '../platform/clipboard';
import { showToast } from '../platform/toast';
import { renderWithTheme } from '../test/renderWithTheme';

// Jest hoists these mocks above the imports, so showToast and clipboard are already the mocked
// ones there.
jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));

/**
 * Longer than the 300 ms slide of a general dialog, so its closing animation has finished by then.
 */
const SLIDE_OUT_MS = 400;
/**
 * Async so that act awaits it and also runs the promise callbacks that the timers set off.
 */
const passed = async (ms: number) => void jest.advanceTimersByTime(ms);

// The dialogs slide in and out: their frames run on the fake clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets running animations end on the fake clock, inside act, before the real timers return.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  jest.mocked(showToast).mockClear();
});

describe('Design.generalDialog', () => {
  // 'Huge' is not in the size table, so it takes the fallback share of 0.25.
  it.each([
    ['Big', 0.75],
    ['Medium', 0.5],
    ['Small', 0.3],
    ['Huge', 0.25],
    ['', 0.25],
  ])(
    'is %p: at least %p of the screen high, growing to the screen less 16 on each side, as wide',
    async (dialogSize, share) => {
      renderWithTheme(<DialogHost />);
      // The promise settles only once the dialog has gone, so awaiting it here would hang the
      // test.
      await act(async () => void Design.generalDialog(<Text>body</Text>, { dialogSize }));

      const box = StyleSheet.flatten(screen.getByTestId('general-dialog').props.style);
      const window = Dimensions.get('window');
      expect(box.minHeight).toBeCloseTo(window.height * share);
      // 32 is the 16 margin on both sides: a window 1000 high gives 'Big' a least height of 750
      // and a greatest of 968.
      expect(box.maxHeight).toBe(window.height - 32);
      expect(box.width).toBe(window.width - 32);
    },
  );

  it('resolves once the content has closed it', async () => {
    renderWithTheme(<DialogHost />);
    let closed = false;
    await act(async () => {
      void Design.generalDialog((close) => <Text onPress={close}>close me</Text>).then(() => {
        closed = true;
      });
    });
    // The press only marks the entry as closing; it stays in the store, and the promise pending,
    // until the slide out ends.
    await act(async () => fireEvent.press(screen.getByText('close me')));
    await act(() => passed(SLIDE_OUT_MS));

    expect(closed).toBe(true);
    expect(screen.queryByText('close me')).toBeNull();
  });
});

describe('Design.alertDialogMaterial', () => {
  it('runs its actions; neither button closes it by itself', async () => {
    renderWithTheme(<DialogHost />);
    const confirm = jest.fn();
    const cancel = jest.fn();
    await act(
      async () =>
        void Design.alertDialogMaterial(confirm, 'content', 'Keluar', { cancelTapped: cancel }),
    );

    fireEvent.press(screen.getByText('Konfirmasi'));
    fireEvent.press(screen.getByText('Batal'));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('Design.copyAbleText', () => {
  // The outcomes are functions, so the rejected promise is made only when the press asks for it,
  // not while the table is built.
  it.each([
    ['copied', () => Promise.resolve(), 'TMD/ITA2611001 berhasil disalin'],
    [
      'refused by the clipboard',
      () => Promise.reject(new Error('refused')),
      'TMD/ITA2611001 gagal disalin',
    ],
  ])('toasts when %s', async (_case, setText, toast) => {
    jest.mocked(clipboard.setText).mockImplementation(setText);
    renderWithTheme(<>{Design.copyAbleText('TMD/ITA2611001')}</>);

    await act(async () => fireEvent.press(screen.getByText('TMD/ITA2611001')));

    expect(clipboard.setText).toHaveBeenCalledWith('TMD/ITA2611001');
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});

describe('the kit parts', () => {
  it('names a text field by its label, colours a text by its theme role', () => {
    renderWithTheme(
      <>
        <TextInput label="Catatan" value="" />
        <KitText tone="statusApproved">APPROVED</KitText>
      </>,
    );

    expect(screen.getByLabelText('Catatan')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('APPROVED').props.style).color).toBe(
      MainTheme.themeData.colors.statusApproved,
    );
  });

  // The cancel action has no onPress, which is what disables it; the confirm beside it has one and
  // still works.
  it('draws a dialog action without a task disabled', () => {
    const confirm = jest.fn();
    renderWithTheme(
      <DialogActions
        cancel={{ label: 'Batal' }}
        confirm={{ label: 'Kembali', onPress: confirm }}
      />,
    );

    fireEvent.press(screen.getByText('Kembali'));

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
  });
});
