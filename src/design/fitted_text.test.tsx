/*
 * Checks how FittedLines shrinks a text to its line limit. No real layout runs here, so each test
 * sends the layout event of the unseen measuring copy by hand, and the height it reports decides
 * the line count. The shown copy stays transparent until a measurement fits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedLines } from './fitted_text';

const TITLE = 'FORM PERMINTAAN AKSES FOLDER NAS UNTUK STAF BARU';
const STYLE = { fontSize: 22, lineHeight: 28 };

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * The measuring copy is aria-hidden, so queries have to ask for hidden elements to find it.
 */
const measure = () => screen.getByTestId('fitted-measure', { includeHiddenElements: true });
/**
 * While measuring, the text is drawn twice; the shown copy comes first.
 */
const shown = () => StyleSheet.flatten(screen.getAllByText(TITLE)[0].props.style);

describe('FittedLines', () => {
  it('shrinks a title that needs more lines than allowed, then shows it at that size', () => {
    render(<FittedLines text={TITLE} maxLines={2} style={STYLE} />);
    expect(shown().opacity).toBe(0);

    // Four lines at full size: about half the size fits two.
    fireEvent(measure(), 'layout', layout(200, 4 * 28));
    // 112 / 28 gives 4 lines, so the scale becomes 2 * 0.97 / 4 = 0.485 and the size about 10.7.
    const size = shown().fontSize as number;
    expect(size).toBeLessThan(22 / 2 + 0.5);
    expect(shown().lineHeight).toBeCloseTo((28 * size) / 22);

    // Two lines at the new line height meet the limit, so this second measurement settles the size
    // and removes the measuring copy.
    fireEvent(measure(), 'layout', layout(200, 2 * shown().lineHeight));
    expect(shown()).toMatchObject({ opacity: 1, fontSize: size });
    expect(screen.queryByTestId('fitted-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the full size for a title that fits', () => {
    render(<FittedLines text={TITLE} maxLines={2} style={STYLE} />);
    fireEvent(measure(), 'layout', layout(200, 28));
    expect(shown()).toMatchObject({ opacity: 1, fontSize: 22, lineHeight: 28 });
  });

  it('measures again from the full size when the text changes', () => {
    const { rerender } = render(<FittedLines text={TITLE} maxLines={2} style={STYLE} />);
    fireEvent(measure(), 'layout', layout(200, 4 * 28));
    // No layout event follows: the full size comes from the render itself, which drops a fit made
    // for another text.
    rerender(<FittedLines text="Izin" maxLines={2} style={STYLE} />);
    expect(StyleSheet.flatten(screen.getAllByText('Izin')[0].props.style).fontSize).toBe(22);
  });
});
