/** The toolkit parts every screen draws with, in the house look; views take them from `design`. */
import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Button as PaperButton,
  Text as PaperText,
  TextInput as PaperTextInput,
} from 'react-native-paper';

import { useAppTheme, type AppTheme } from './main_theme';
import { TOUCH_TARGET, space } from './spacing';

/** A colour role of the theme by name, e.g. "error" or "statusApproved". */
export type Tone = Exclude<keyof AppTheme['colors'], 'elevation'>;

export type TextProps = ComponentProps<typeof PaperText> & { tone?: Tone };

/** A text in one of the theme's type styles (`variant`), coloured by a theme role (`tone`). */
export function Text({ tone, style, ...props }: TextProps) {
  const theme = useAppTheme();
  return <PaperText {...props} style={tone ? [{ color: theme.colors[tone] }, style] : style} />;
}

/** A tappable text inside running text, in the link colour. */
export function Link({ onPress, children }: { onPress: () => void; children: string }) {
  const theme = useAppTheme();
  return (
    <NativeText role="link" onPress={onPress} style={{ color: theme.colors.link }}>
      {children}
    </NativeText>
  );
}

export type ButtonProps = ComponentProps<typeof PaperButton>;

/** Paper's button; a text button, drawn 38 high, is given a touch target's height. */
export function Button({ contentStyle, ...props }: ButtonProps) {
  return <PaperButton {...props} contentStyle={[styles.touch, contentStyle]} />;
}

export type TextInputProps = Omit<ComponentProps<typeof PaperTextInput>, 'label'> & {
  /** Shown on the field and, unless `accessibilityLabel` says otherwise, its accessible name. */
  label: string;
};

/** A text field whose label is also its accessible name (the web does not take Paper's label). */
function KitTextInput({ label, accessibilityLabel, ...props }: TextInputProps) {
  return (
    <PaperTextInput {...props} label={label} accessibilityLabel={accessibilityLabel ?? label} />
  );
}

export const TextInput = Object.assign(KitTextInput, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});

/** One button of a dialog's action row; without `onPress` it is drawn disabled. */
export type DialogAction = { label: string; onPress?: () => void };

/** A dialog's closing row, at its end: the text button `cancel`, then the filled button `confirm`. */
export function DialogActions({
  cancel,
  confirm,
  style,
}: {
  cancel: DialogAction;
  confirm: DialogAction;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.actions, style]}>
      <Button mode="text" onPress={cancel.onPress} disabled={!cancel.onPress}>
        {cancel.label}
      </Button>
      <Button mode="contained" onPress={confirm.onPress} disabled={!confirm.onPress}>
        {confirm.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: TOUCH_TARGET },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s },
});
