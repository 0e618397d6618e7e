/*
 * Checks how the header title picks its font size from two widths: the room in its box and the
 * title's measured full-size width. Tests have no real layout, so both are supplied as layout
 * events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Design } from '.';

const TITLE = 'Absensi RealTime';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } } });
const hidden = { includeHiddenElements: true };
const shown = () => screen.getByText(TITLE, hidden);
const measured = () => screen.getByTestId('header-measure', hidden);
const box = () => screen.getByTestId('header-text', hidden);

describe('Design.headerText', () => {
  it('stays on one line, shrunk to the room it has when its full size is wider', () => {
    render(<>{Design.headerText(TITLE)}</>);
    fireEvent(box(), 'layout', layout(196));
    fireEvent(measured(), 'layout', layout(210));
    expect(shown().props.numberOfLines).toBe(1);
    const size = StyleSheet.flatten(shown().props.style).fontSize as number;
    // The exact ratio gives 24 * 196 / 210 = 22.4. The size must stay strictly below that, yet
    // above 21.6, so the title shrinks no further than needed.
    expect(size).toBeLessThan((24 * 196) / 210);
    expect(size).toBeGreaterThan(24 * 0.9);
  });

  it('keeps the size of 24 where it fits', () => {
    render(<>{Design.headerText(TITLE)}</>);
    fireEvent(box(), 'layout', layout(300));
    fireEvent(measured(), 'layout', layout(210));
    expect(StyleSheet.flatten(shown().props.style)).toMatchObject({ fontSize: 24 });
  });
});
