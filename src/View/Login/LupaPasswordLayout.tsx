/** The parts of the password reset screen: a step's page, the PIN boxes and the step dots. */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { PIN_LENGTH } from '../../BLoC/LupaPassword/lupa_password_bloc';
import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';

type LayoutProps = { title: string; subtitle: string; children: ReactNode };

/** One step: the title, the centred subtitle, then the controls, all centred on the page. */
export function LupaPasswordLayout({ title, subtitle, children }: LayoutProps) {
  return (
    <View style={styles.page}>
      <Text variant="displaySmall" style={styles.centred}>
        {title}
      </Text>
      <Text variant="titleMedium" style={styles.centred}>
        {subtitle}
      </Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

// The system offers a one-time code from a message to the field that asks for it.
const ONE_TIME_CODE = Platform.select({
  android: { autoComplete: 'sms-otp' },
  default: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
} as const);

type PinProps = { value: string; onChange: (text: string) => void };

/**
 * Six boxes of one digit each over one real field, so that typing, pasting and the system's
 * one-time-code filling all arrive as a single text.
 */
export function PinBoxes({ value, onChange }: PinProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const current = Math.min(value.length, PIN_LENGTH - 1);

  return (
    <View style={styles.pinRow}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const active = focused && index === current;
        return (
          <View
            key={index}
            style={[
              styles.box,
              active ? styles.boxActive : null,
              { borderColor: active ? theme.colors.primary : theme.colors.outline },
            ]}
          >
            <Text variant="headlineSmall">{value[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        accessibilityLabel="PIN"
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        caretHidden
        autoFocus
        {...ONE_TIME_CODE}
        style={styles.pinInput}
      />
    </View>
  );
}

/** The row of three dots below the pages; the current step's dot is filled. */
export function StepDots({ step, count }: { step: number; count: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.dots} accessibilityLabel={`step ${step + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              backgroundColor: index === step ? theme.colors.primary : theme.colors.outlineVariant,
            },
          ]}
        />
      ))}
    </View>
  );
}

const BOX = 44;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: space.l,
    gap: space.m,
  },
  centred: { textAlign: 'center' },
  controls: { alignItems: 'stretch', gap: space.m, marginTop: space.m },
  pinRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.s },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { width: BOX + 8, height: BOX + 8, borderWidth: 3 },
  pinInput: { ...StyleSheet.absoluteFill, opacity: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.s, paddingVertical: space.m },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
