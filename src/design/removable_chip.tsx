/** A chip with a remove button, whose button is a touch target wide and high. */
import { StyleSheet, View } from 'react-native';
import { Chip, Icon } from 'react-native-paper';

import { TOUCH_TARGET } from './spacing';

// The chip draws its close icon this size, this far in from its right edge.
const CLOSE_ICON = 18;
const CLOSE_INSET = 8;

type Props = {
  label: string;
  icon: string;
  /** The remove button's accessible name. */
  removeLabel: string;
  onRemove: () => void;
};

export function RemovableChip({ label, icon, removeLabel, onRemove }: Props) {
  return (
    <Chip
      icon={icon}
      onClose={onRemove}
      closeIconAccessibilityLabel={removeLabel}
      // The icon stays where the chip draws it; the space around it widens the button to the left
      // and above and below, over the chip's own edge.
      closeIcon={({ color, size }) => (
        <View style={styles.closeArea}>
          <Icon source="close" color={color} size={size} />
        </View>
      )}
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  closeArea: {
    paddingLeft: TOUCH_TARGET - CLOSE_ICON - CLOSE_INSET,
    paddingVertical: (TOUCH_TARGET - CLOSE_ICON) / 2,
  },
});
