/**
 * The look of the kit's outlined one-line field: its label sits inside while the field is empty
 * and on the outline once it holds a text or, typed into, has the focus. Drawn from plain parts,
 * it measures nothing as it first draws, where the animated field measures its label and its
 * outline on every field of a form.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextStyle,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import { Text } from './kit';
import { useAppTheme } from './main_theme';
import { space } from './spacing';

// The field draws its own focus: the browser's ring around the input would double the outline.
const NO_FOCUS_RING = Platform.select<TextStyle | undefined>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: undefined,
});

/** An icon button at the field's end. */
export interface FieldIcon {
  icon: string;
  label: string;
  onPress: () => void;
}

/** What a field that is typed into hands its input. */
export interface FieldTyping {
  onChangeText: (text: string) => void;
  selection?: { start: number; end: number };
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export function PlainField({
  label,
  text,
  enabled,
  error,
  icon,
  onTap,
  onFocusChange,
  typing,
}: {
  label: string;
  text: string;
  enabled: boolean;
  error: string | null;
  icon?: FieldIcon;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
  /** Absent: nobody types here. */
  typing?: FieldTyping;
}) {
  const { colors, fonts } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const active = typing !== undefined && focused;
  const tone = !enabled
    ? colors.onSurfaceDisabled
    : error !== null
      ? colors.error
      : active
        ? colors.onSurface
        : colors.onSurfaceVariant;
  const outline = !enabled
    ? colors.surfaceDisabled
    : error !== null
      ? colors.error
      : colors.onSurface;
  const tap = onTap ? { onPressIn: onTap, onClick: onTap } : {};
  return (
    <View style={styles.margin}>
      <View style={[styles.box, { borderColor: outline, backgroundColor: colors.background }]}>
        <NativeTextInput
          accessibilityLabel={label}
          value={text}
          readOnly={typing === undefined}
          editable={enabled}
          showSoftInputOnFocus={typing !== undefined}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
          {...typing}
          selectionColor={error !== null ? colors.error : colors.onSurface}
          style={[
            fonts.bodyLarge,
            styles.input,
            typing && [styles.inputTyped, NO_FOCUS_RING],
            { color: enabled ? colors.onSurface : colors.onSurfaceDisabled },
          ]}
          {...tap}
        />
        {text === '' && !active ? (
          <View
            pointerEvents="none"
            style={[styles.inside, icon && styles.insideBeforeIcon, typing && styles.insideTyped]}
          >
            <Text variant="bodyLarge" style={{ color: tone }} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ) : (
          <View
            pointerEvents="none"
            style={[styles.onOutline, { backgroundColor: colors.background }]}
          >
            <Text variant="bodySmall" style={{ color: tone }} numberOfLines={1}>
              {label}
            </Text>
          </View>
        )}
        {icon && (
          <IconButton
            icon={icon.icon}
            accessibilityLabel={icon.label}
            onPress={icon.onPress}
            disabled={!enabled}
            size={24}
            style={styles.icon}
          />
        )}
      </View>
      {error !== null && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

// The outlined text field's own geometry, so that a plain field lines up with the typed ones.
const OUTLINE_TOP = 6;
const TEXT_INSET = 15;
const ICON_INSET = 7;

const styles = StyleSheet.create({
  margin: { margin: space.s },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 6,
    marginTop: OUTLINE_TOP,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, minHeight: 48, paddingHorizontal: TEXT_INSET, paddingVertical: 0 },
  inside: { position: 'absolute', left: TEXT_INSET, right: TEXT_INSET },
  // The label inside stops short of the icon button's 48 points.
  insideBeforeIcon: { right: 48 },
  // Where the animated field draws the label and the text of a field that is typed into.
  insideTyped: { marginTop: space.xxs },
  inputTyped: { paddingTop: space.xxs },
  onOutline: {
    position: 'absolute',
    left: 10,
    top: -9,
    paddingHorizontal: space.xs,
    maxWidth: '80%',
  },
  icon: { margin: 0, marginRight: ICON_INSET },
});
