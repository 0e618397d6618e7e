/** The login screen's face in plain primitives, drawn alike by the first-frame shell and the real screen. */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../../app_settings';
import { FittedText } from '../../design/fitted_text';
import { withOpacity } from '../../design/opacity';
import {
  PLAIN_FACE as FACE,
  PLAIN_MEDIUM_FACE as MEDIUM_FACE,
  plainColors as colors,
} from '../../design/plain_type';
import { space } from '../../design/spacing';
import { useWindowShare } from '../../design/window_share';

/**
 * Rendered as one Text with a fixed line height of 24, so it wraps over more lines on a narrow
 * window and takes that height from the flexible spacer below it.
 */
const DESCRIPTION =
  'Menganalisa rekapan absensi periode gaji, melakukan permintaan menggunakan form, dan melakukan absen di area luar kantor.';

/**
 * Each text serves as a React key and as an entry in the set of fitted texts, so the two must
 * differ: with a duplicate the set would stop at size 1 against a length of 2, and onDrawn would
 * not fire.
 */
const BRAND = ['TARVO', 'PRESENCE'] as const;

export type LoginLayoutProps = {
  onCheckUpdate: () => void;
  onLogin: () => void;
  /** Fires once the brand texts are drawn at their fitted size. */
  onDrawn?: () => void;
};

/**
 * Holds no screen state, so the shell and the real screen can pass their own handlers and still
 * get the same layout. A size changed here changes in both, which keeps the swap between them from
 * shifting the picture.
 */
export function LoginLayout({ onCheckUpdate, onLogin, onDrawn }: LoginLayoutProps) {
  const { ofHeight, ofWidth } = useWindowShare();
  // A set rather than a counter, so a second report of the same text does not pass for the other
  // one. It lives in a ref because filling it must not cause a render.
  const fitted = useRef(new Set<string>());
  // Starts with the first onDrawn, so a text that reports before the effect below has run still
  // finds a callback.
  const drawn = useRef(onDrawn);
  // Without a dependency list this runs after every render, so a late fit report calls the newest
  // onDrawn and not the one from the render that created the handler.
  useEffect(() => {
    drawn.current = onDrawn;
  });
  // The outer call happens during render and binds the text; the inner function is what FittedText
  // receives and calls later.
  const brandFitted = (text: string) => () => {
    fitted.current.add(text);
    // 'TARVO' alone gives size 1 and nothing happens; 'PRESENCE' makes it 2 and the callback
    // fires. The set is not emptied, so a later report fires it again and the receiver must bear
    // repeats. The shell passes no onDrawn, and the optional call then does nothing.
    if (fitted.current.size === BRAND.length) drawn.current?.();
  };

  return (
    <View style={styles.content}>
      <View style={styles.brand}>
        <Image
          source={require('../../../assets/image/presence_logo.png')}
          style={{ width: ofWidth(0.4), height: ofHeight(0.25) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.brandText}>
          {BRAND.map((text) => (
            <FittedText key={text} text={text} onFitted={brandFitted(text)} />
          ))}
        </View>
      </View>
      <Text style={styles.description}>{DESCRIPTION}</Text>
      <View style={styles.spacer} />
      <Pressable
        role="button"
        onPress={onCheckUpdate}
        style={({ pressed }) => [styles.textButton, pressed && styles.textButtonPressed]}
      >
        <Text style={styles.textButtonLabel}>Check for updates</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={onLogin}
        style={({ pressed }) => [styles.mainButton, pressed && styles.mainButtonPressed]}
      >
        <Text style={styles.mainButtonLabel}>Masuk</Text>
      </Pressable>
      <Text style={styles.version}>{`ver. ${AppSettings.appVersion}`}</Text>
    </View>
  );
}

// The theme's type scale, taken without the component library so the shell stays light.
export const loginScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

/**
 * The spacer's flex takes the height left over, which pushes both buttons and the version line to
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: space.l, paddingVertical: space.m, gap: space.sm },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.l },
  brandText: { flex: 1 },
  description: {
    ...FACE,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    color: colors.onSurface,
    textAlign: 'justify',
  },
  spacer: { flex: 1 },
  textButton: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonPressed: { backgroundColor: withOpacity(colors.primary, 0.12) },
  textButtonLabel: {
    ...MEDIUM_FACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: colors.primary,
    marginHorizontal: space.sm,
    marginVertical: space.s + space.xxs,
  },
  mainButton: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    boxShadow: `0px 1px 3px 1px ${colors.buttonShadow}, 0px 1px 2px 0px ${colors.buttonShadowNear}`,
  },
  mainButtonPressed: { opacity: 0.88 },
  mainButtonLabel: {
    ...FACE,
    fontSize: 28,
    lineHeight: 36,
    color: colors.onMainButton,
    marginHorizontal: space.l,
    marginVertical: space.s,
    textAlign: 'center',
  },
  version: {
    ...FACE,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: colors.onSurface,
    textAlign: 'center',
  },
});
