/**
 * The look of the kit's outlined field, of one line or several: its label sits inside while the
 * field is empty and on the outline once it holds a text or, typed into, has the focus. Drawn
 * from plain parts, it measures nothing as it first draws, where the animated field measures its
 * label and its outline on every field of a form.
 */
import { useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput as NativeTextInput,
  type TextStyle,
  View,
  type ViewStyle,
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

/** A field of several lines: `min` lines high, scrolling past `max`. */
export interface FieldLines {
  min: number;
  max: number;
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
  lines,
  look = 'form',
  style,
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
  /** Absent: one line. */
  lines?: FieldLines;
  /**
   * "form": the request forms' dark outline, the same with the focus. "kit": the kit's own
   * outline, drawn thicker in the primary colour with the focus, also where nobody types; and
   * 40 high.
   */
  look?: 'form' | 'kit';
  /** In place of the field's margin. */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, fonts, roundness } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const kit = look === 'kit';
  const active = typing !== undefined && focused;
  const highlighted = kit && focused && enabled && error === null;
  const tone = !enabled
    ? colors.onSurfaceDisabled
    : error !== null
      ? colors.error
      : highlighted
        ? colors.primary
        : active
          ? colors.onSurface
          : colors.onSurfaceVariant;
  const outline = !enabled
    ? colors.surfaceDisabled
    : error !== null
      ? colors.error
      : kit
        ? colors.outline
        : colors.onSurface;
  const tap = onTap ? { onPressIn: onTap, onClick: onTap } : {};
  return (
    <View style={[styles.margin, style]}>
      <View
        style={[
          styles.box,
          kit && [styles.boxDense, { borderRadius: roundness }],
          { borderColor: outline, backgroundColor: colors.background },
        ]}
      >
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
          multiline={lines !== undefined}
          numberOfLines={lines?.min}
          selectionColor={error !== null ? colors.error : colors.onSurface}
          style={[
            fonts.bodyLarge,
            styles.input,
            (typing || kit) && [styles.inputTyped, NO_FOCUS_RING],
            kit && styles.inputDense,
            lines && [
              styles.inputLines,
              { minHeight: linesHigh(lines.min), maxHeight: linesHigh(lines.max) },
            ],
            { color: enabled ? colors.onSurface : colors.onSurfaceDisabled },
          ]}
          {...tap}
        />
        {highlighted && (
          <View
            pointerEvents="none"
            style={[styles.focusRing, { borderColor: colors.primary, borderRadius: roundness }]}
          />
        )}
        {text === '' && !active ? (
          <View
            pointerEvents="none"
            style={[
              styles.inside,
              icon && styles.insideBeforeIcon,
              typing && styles.insideTyped,
              lines && styles.insideFirstLine,
            ]}
          >
            <Text variant="bodyLarge" style={{ color: tone }} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ) : (
          <View pointerEvents="none" style={styles.onOutline}>
            <View style={[styles.belowOutline, { backgroundColor: colors.background }]} />
            <Text
              variant="bodySmall"
              style={[
                { color: tone },
                // The animated field shrinks the label's own type to this size, spacing and all.
                { letterSpacing: (fonts.bodyLarge.letterSpacing ?? 0) * ON_OUTLINE_SCALE },
              ]}
              numberOfLines={1}
            >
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
// Where the animated field puts an input of several lines: a pixel below the outline's inside and
// over its bottom edge, its lines of 24 this far in. A caret on a line past the last one shown
// scrolls the text by as much as there.
const LINES_PAD = 14;
// The label on the outline: 12 points of the 16 inside.
const ON_OUTLINE_SCALE = 12 / 16;
const LINE_HEIGHT = 24;

function linesHigh(count: number): number {
  return 2 * LINES_PAD + count * LINE_HEIGHT;
}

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
  boxDense: { minHeight: 42 },
  input: { flex: 1, minHeight: 48, paddingHorizontal: TEXT_INSET, paddingVertical: 0 },
  inputDense: { minHeight: 40 },
  // Over the outline, one pixel wider on each side.
  focusRing: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderWidth: 2,
  },
  inside: { position: 'absolute', left: TEXT_INSET, right: TEXT_INSET },
  // The label inside stops short of the icon button's 48 points.
  insideBeforeIcon: { right: 48 },
  // Where the animated field draws the label and the text of a field that is typed into.
  insideTyped: { marginTop: space.xxs },
  inputTyped: { paddingTop: space.xxs },
  inputLines: {
    alignSelf: 'stretch',
    position: 'relative',
    top: 1,
    paddingTop: LINES_PAD,
    paddingBottom: LINES_PAD,
  },
  // Over the first line, where the text will start.
  insideFirstLine: { top: LINES_PAD - 1, marginTop: 0 },
  onOutline: {
    position: 'absolute',
    left: 8,
    top: -9,
    paddingHorizontal: space.xs + space.xxs,
    maxWidth: '80%',
  },
  // The label breaks the outline; above it, what the field stands on shows, as with the
  // animated field.
  belowOutline: { position: 'absolute', left: 0, right: 0, top: 7, bottom: 0 },
  icon: { margin: 0, marginRight: ICON_INSET },
});
