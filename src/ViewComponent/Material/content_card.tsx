/*
 * Draws one entry as a tinted, rounded row with its texts on the left and an arrow button on the
 * right; it keeps no state and leaves opening to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';

export type ContentCardProps = {
  version: string;
  firstLine: string;
  secondLine: string;
  /**
   * Runs for a press anywhere on the card. The arrow has it too, and as the inner pressable it
   * takes its own presses, so one tap runs it once.
   */
  action: () => void;
};

/** A changelog entry: its version, two lines, and an arrow that opens it. */
export function ContentCard({ version, firstLine, secondLine, action }: ContentCardProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={action}
      style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh }]}
    >
      <View style={styles.text}>
        <Text variant="titleLarge">{`Version : ${version}`}</Text>
        <Text variant="titleSmall">{firstLine}</Text>
        <Text variant="titleSmall">{secondLine}</Text>
      </View>
      <IconButton icon="arrow-right" size={32} onPress={action} accessibilityLabel="open" />
    </Pressable>
  );
}

/**
 * The text column takes all the width the arrow leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingLeft: space.m,
    paddingVertical: space.sm,
    // Each card keeps half the gap between two.
    marginVertical: space.sm / 2,
  },
  text: { flex: 1, gap: space.xs },
});
