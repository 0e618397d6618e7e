/**
 * A chip with a remove button, whose button is a touch target wide and high. Plain views in the
 * theme's flat chip look, with no theme lookup as it mounts: the inbox mounts one with every
 * search.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainTheme } from './main_theme';
import { space, TOUCH_TARGET } from './spacing';

const { colors, fonts, roundness } = MainTheme.themeData;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Both icons are drawn this size; the close icon this far in from the chip's right edge.
const ICON = 18;
const CLOSE_INSET = space.s;
// The chip's height inside its border.
const HEIGHT = 32;
const PRESSED_OPACITY = 0.6;

type Props = {
  label: string;
  icon: IconName;
  /** The remove button's accessible name. */
  removeLabel: string;
  onRemove: () => void;
};

function ChipIcon({ name, color }: { name: IconName; color: string }) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={ICON}
      color={color}
      style={styles.icon}
      selectable={false}
      aria-hidden
    />
  );
}

export function RemovableChip({ label, icon, removeLabel, onRemove }: Props) {
  return (
    <View style={styles.chip}>
      {/* The chip itself takes no tap: it reads as a disabled button named by its label. */}
      <View role="button" aria-label={label} aria-disabled style={styles.content}>
        <View style={styles.leading}>
          <ChipIcon name={icon} color={colors.primary} />
        </View>
        <Text numberOfLines={1} selectable={false} style={styles.label}>
          {label}
        </Text>
      </View>
      <View style={styles.closeColumn}>
        {/* The icon stays where a chip draws it; the space around it widens the button to the left
            and above and below, over the chip's own edge. */}
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          style={({ pressed }) => [styles.closeArea, pressed && styles.pressed]}
        >
          <ChipIcon name="close" color={colors.onSecondaryContainer} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: roundness * 2,
    backgroundColor: colors.secondaryContainer,
  },
  content: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEIGHT,
    paddingRight: ICON + CLOSE_INSET * 2,
  },
  leading: { paddingLeft: space.s },
  icon: { lineHeight: ICON },
  label: {
    ...fonts.labelLarge,
    flexShrink: 1,
    textAlign: 'left',
    color: colors.onSecondaryContainer,
    marginLeft: space.s,
  },
  closeColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
  },
  closeArea: {
    paddingRight: CLOSE_INSET,
    paddingLeft: TOUCH_TARGET - ICON - CLOSE_INSET,
    paddingVertical: (TOUCH_TARGET - ICON) / 2,
  },
  pressed: { opacity: PRESSED_OPACITY },
});
