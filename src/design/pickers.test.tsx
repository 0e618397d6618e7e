/*
 * Checks the pickers' time arithmetic, colours and date order. The hour rules and the range check
 * run as plain functions over tables of cases; one test types into the rendered clock to show that
 * the same midnight rule reaches `onConfirm`. The colour test reads the picker theme through a
 * rendered hook and compares it with the app theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { isReversed } from './date_range_picker';
import { MainTheme } from './main_theme';
import { usePickerTheme } from './picker_theme';
import TimePicker, { nextTime, type ClockChange, type PickedTime } from './time_picker';
import { renderWithTheme } from '../test/renderWithTheme';

describe('time picker', () => {
  it.each<[string, PickedTime, ClockChange, number]>([
    [
      '12 typed in the morning is midnight',
      { hours: 9, minutes: 27 },
      { hours: 12, minutes: 27 },
      0,
    ],
    [
      '12 typed after midnight stays midnight',
      { hours: 0, minutes: 5 },
      { hours: 0, minutes: 5 },
      0,
    ],
    ['12 typed in the afternoon is noon', { hours: 15, minutes: 0 }, { hours: 12, minutes: 0 }, 12],
    [
      'PM from midnight is noon',
      { hours: 0, minutes: 0 },
      { hours: 12, minutes: 0, focused: 'hours' },
      12,
    ],
    ['another morning hour stays', { hours: 9, minutes: 0 }, { hours: 3, minutes: 0 }, 3],
  ])('%s', (_, previous, change, hours) => {
    // Hours come out on the 24-hour clock. A 12 after 9:27 gives 0 and after 15:00 gives 12, so
    // the previous time decides the half of the day; from 0:00, a 12 with `focused` set gives 12
    // instead.
    expect(nextTime(previous, change).hours).toBe(hours);
  });

  it('answers 00:27 for 12:27 AM typed on the keyboard face', () => {
    const onConfirm = jest.fn();
    renderWithTheme(
      <TimePicker start={{ hours: 9, minutes: 27 }} onConfirm={onConfirm} onDismiss={() => {}} />,
    );
    fireEvent.press(screen.getByLabelText('ketik waktu'));
    expect(screen.getByText('Ketik waktu')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('09'), '12');
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith({ hours: 0, minutes: 27 });
  });
});

describe('picker scheme', () => {
  it("wears the app's colours in every role the clock and calendar draw with", () => {
    let picker = MD3LightTheme;
    // A hook runs only inside a component, so Probe hands its theme out through the outer
    // variable.
    function Probe() {
      picker = usePickerTheme();
      return null;
    }
    renderWithTheme(<Probe />);
    const app = MainTheme.themeData.colors;
    for (const role of [
      'tertiaryContainer',
      'onPrimaryContainer',
      'surfaceVariant',
      'primary',
    ] as const) {
      // Pairing the colour with its role makes a failed comparison name the role.
      expect([role, picker.colors[role]]).toEqual([role, app[role]]);
    }
    expect(picker.colors.onPrimary).toBe('#FFFFFF');
  });
});

describe('date range', () => {
  // Months count from zero, so 11 is December.
  const day = (d: number) => new Date(2026, 11, d);
  it.each([
    ['the 24th to the 22nd', { startDate: day(24), endDate: day(22) }, true],
    ['the 22nd to the 24th', { startDate: day(22), endDate: day(24) }, false],
    ['one day', { startDate: day(22), endDate: day(22) }, false],
    ['a start alone', { startDate: day(22), endDate: undefined }, false],
  ])('%s is reversed: %s', (_, range, reversed) => {
    expect(isReversed(range)).toBe(reversed);
  });
});
