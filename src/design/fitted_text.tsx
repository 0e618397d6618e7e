/** A one-line text sized to fill its width, made of plain primitives so any first frame can use it. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FONTS } from './font_families';

// Roboto Mono glyphs are 0.6 em wide, so the size that fits a width follows from the length.
const MONO_ADVANCE = 0.6;
const FITTED_SIZE = 72;

/** `onFitted` fires once the text is drawn at its fitted size. */
export function FittedText({ text, onFitted }: { text: string; onFitted?: () => void }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fitted = width > 0;
  const fontSize = fitted
    ? Math.min(FITTED_SIZE, width / (Math.max(text.length, 1) * MONO_ADVANCE))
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

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  text: { fontFamily: FONTS.robotoMonoBold, fontWeight: 'bold' },
});
