/**
 * The look of the kit's outlined field for a field nobody types into (greyed out, or filled by a
 * picker or a choice): its label sits inside while the field is empty and on the outline once it
 * holds a text. Drawn from plain parts, it measures nothing as it first draws, where the animated
 * field measures its label and its outline on every field of a form.
 */
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';

import { Text } from './kit';
import { useAppTheme } from './main_theme';
import { space } from './spacing';

/** An icon button at the field's end. */
export interface FieldIcon {
  icon: string;
  label: string;
  onPress: () => void;
}

export function PlainField({
  label,
  text,
  enabled,
  error,
  icon,
  onTap,
  onFocusChange,
}: {
  label: string;
  text: string;
  enabled: boolean;
  error: string | null;
  icon?: FieldIcon;
  onTap?: () => void;
  onFocusChange?: (focused: boolean) => void;
}) {
  const { colors, fonts } = useAppTheme();
  const tone = !enabled
    ? colors.onSurfaceDisabled
    : error !== null
      ? colors.error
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
          readOnly
          editable={enabled}
          showSoftInputOnFocus={false}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          style={[
            fonts.bodyLarge,
            styles.input,
            { color: enabled ? colors.onSurface : colors.onSurfaceDisabled },
          ]}
          {...tap}
        />
        {text === '' ? (
          <View pointerEvents="none" style={styles.inside}>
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
  inside: { position: 'absolute', left: TEXT_INSET, right: 48 },
  onOutline: {
    position: 'absolute',
    left: 10,
    top: -9,
    paddingHorizontal: space.xs,
    maxWidth: '80%',
  },
  icon: { margin: 0, marginRight: ICON_INSET },
});
