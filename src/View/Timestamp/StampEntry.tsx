/** One stamp in the list: the employee, the time, the place and the purpose. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { stampText, type StampRecord } from '../../CustomTypes/stamp_record';
import { RowText } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';

/**
 * onOpen receives the whole record, so the list needs no lookup by position when a row is tapped.
 */
type Props = { record: StampRecord; onOpen: (record: StampRecord) => void };

/**
 * memo skips a row while record and onOpen are the same references as before. A new onOpen
 * function at each render of the list would therefore redraw every row, which is why the handler
 * is passed down unchanged when only the stamps change.
 */
export const StampEntry = memo(function StampEntry({ record, onOpen }: Props) {
  const theme = useAppTheme();
  // The row's values are all read through stampText by member name, so how a missing value appears
  // is settled there and not in this layout.
  const text = (member: string) => stampText(record, member);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(record)} style={styles.row}>
      <View style={styles.texts}>
        <RowText variant="titleMedium">{text('emp_name')}</RowText>
        <RowText variant="bodyMedium">{`Timestamp : ${text('timestamp')}`}</RowText>
        <RowText variant="bodyMedium">
          {`${text('city')}, ${text('province')}, ${text('country')}`}
        </RowText>
        <RowText variant="bodyMedium">{text('remark')}</RowText>
      </View>
      <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  texts: { flex: 1 },
});
