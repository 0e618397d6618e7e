/** Texts sized to their width, made of plain primitives so any first frame can use them. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { FONTS } from './font_families';

// Roboto Mono glyphs are 1229/2048 em wide, so the size that fits a width follows from the
// length. Sizes go down to the half pixel: a text wider than its box by a hair ends in "…".
const MONO_ADVANCE = 1229 / 2048;
const FITTED_SIZE = 72;
const SIZE_STEP = 0.5;

/** `onFitted` fires once the text is drawn at its fitted size. */
export function FittedText({ text, onFitted }: { text: string; onFitted?: () => void }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fitted = width > 0;
  const fontSize = fitted
    ? Math.min(
        FITTED_SIZE,
        Math.floor(width / (Math.max(text.length, 1) * MONO_ADVANCE) / SIZE_STEP) * SIZE_STEP,
      )
    : FITTED_SIZE;

  useEffect(() => {
    if (fitted) onFitted?.();
  }, [fitted, onFitted]);

  return (
    <View onLayout={onLayout} style={styles.box}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { fontSize, lineHeight: fontSize, opacity: fitted ? 1 : 0 }]}
      >
        {text}
      </Text>
    </View>
  );
}

// Never smaller than this share of the given size: a title that long ends in an ellipsis.
const SMALLEST_SCALE = 0.4;

/**
 * A text in at most `maxLines` lines, scaled down until it fits (`adjustsFontSizeToFit` does
 * nothing on the web). An unseen copy without a line limit measures how many lines it needs.
 */
export function FittedLines({
  text,
  maxLines,
  style,
}: {
  text: string;
  maxLines: number;
  style: TextStyle;
}) {
  const baseSize = style.fontSize ?? 14;
  const baseLineHeight = style.lineHeight ?? baseSize * 1.2;
  const [fit, setFit] = useState({ text, width: 0, scale: 1, settled: false });
  // A new text starts again from the full size.
  const current = fit.text === text ? fit : { text, width: fit.width, scale: 1, settled: false };
  const { scale } = current;
  const sized = [style, { fontSize: baseSize * scale, lineHeight: baseLineHeight * scale }];

  const onBox = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setFit((f) => (f.width === width ? f : { text, width, scale: 1, settled: false }));
  };

  const onMeasured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || current.settled) return;
    const lines = Math.round(height / (baseLineHeight * scale));
    if (lines <= maxLines || scale <= SMALLEST_SCALE) {
      setFit({ text, width, scale, settled: true });
      return;
    }
    // The line count shrinks about in step with the size; a little more keeps the steps few.
    const next = Math.max(SMALLEST_SCALE, (scale * maxLines * 0.97) / lines);
    setFit({ text, width, scale: next, settled: false });
  };

  return (
    <View style={styles.box} onLayout={onBox}>
      <Text
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        style={[sized, { opacity: current.settled ? 1 : 0 }]}
      >
        {text}
      </Text>
      {current.settled ? null : (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text testID="fitted-measure" style={sized} onLayout={onMeasured}>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const HEADER_SIZE = 24;
// A little under the exact share, so that rounding never pushes the last letter out.
const HEADER_SLACK = 0.98;

/**
 * The shared heading: Poppins 24 on one line, shrunk where its full size is wider than the room
 * it has (a two-action app bar on a narrow phone). Its first frame, unseen and unbounded,
 * measures the full width; there is never a second copy of the text.
 */
export function HeaderText({ text, align }: { text: string; align: 'center' | 'left' }) {
  const [room, setRoom] = useState(0);
  const [measured, setMeasured] = useState({ text, full: 0 });
  const full = measured.text === text ? measured.full : 0;
  const scale = room > 0 && full > room ? (room / full) * HEADER_SLACK : 1;
  return (
    <View
      testID="header-text"
      style={[styles.headerBox, align === 'center' && styles.centred]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      {full > 0 ? (
        <Text numberOfLines={1} style={[styles.header, { fontSize: HEADER_SIZE * scale }]}>
          {text}
        </Text>
      ) : (
        <View style={styles.headerMeasure} pointerEvents="none">
          <Text
            testID="header-measure"
            style={styles.header}
            onLayout={(event) => setMeasured({ text, full: event.nativeEvent.layout.width })}
          >
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  headerBox: { alignSelf: 'stretch', alignItems: 'flex-start', overflow: 'hidden' },
  centred: { alignItems: 'center' },
  header: { fontFamily: FONTS.poppins, fontSize: HEADER_SIZE },
  headerMeasure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    alignItems: 'flex-start',
    opacity: 0,
  },
  text: { fontFamily: FONTS.robotoMonoBold, fontWeight: 'bold' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
