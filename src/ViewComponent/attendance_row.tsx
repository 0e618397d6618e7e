/** One row of the attendance lists: a round dot, the day's label beside it, and the day's card. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon } from 'react-native-paper';

import { Text, type Tone } from '../design';
import { useAppTheme } from '../design/main_theme';
import { space } from '../design/spacing';

type Props = {
  /**
   * A colour name of the theme: dot, icon and both label texts all take it, so one value colours
   * the row.
   */
  tone: Tone;
  /** Shown above `label`, when given. */
  overline?: string;
  label: string;
  /** The icon in the card's corner. */
  icon: string;
  children: ReactNode;
};

/**
 * Only an `overline` of undefined is left out; an empty string still draws its text and takes up a
 * line. The children stack in a column that takes the card's width beside the icon.
 */
export function AttendanceRow({ tone, overline, label, icon, children }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: theme.colors[tone] as string }]} />
      <View style={styles.label}>
        {overline === undefined ? null : (
          <Text variant="labelLarge" tone={tone}>
            {overline}
          </Text>
        )}
        <Text variant="labelMedium" tone={tone}>
          {label}
        </Text>
      </View>
      <Card mode="elevated" style={styles.card}>
        <View style={styles.cardBody}>
          <View style={styles.texts}>{children}</View>
          <Icon source={icon} size={24} color={theme.colors[tone] as string} />
        </View>
      </Card>
    </View>
  );
}

/**
 * The dot's radius of 7 is half its side of 14, which makes it round. The label's fixed width of
 * 64 makes the cards of successive rows begin at the same place, and `flex: 1` gives the card the
 * rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m, gap: space.sm },
  dot: { width: 14, height: 14, borderRadius: 7 },
  label: { width: 64 },
  card: { flex: 1 },
  cardBody: { flexDirection: 'row', alignItems: 'flex-start', padding: space.sm, gap: space.s },
  texts: { flex: 1, gap: space.xxs },
});
