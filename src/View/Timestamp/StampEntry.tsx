/** One stamp in the list: the employee, the time, the place and the purpose. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { stampText, type StampRecord } from '../../CustomTypes/stamp_record';
import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';

type Props = { record: StampRecord; onOpen: (record: StampRecord) => void };

export const StampEntry = memo(function StampEntry({ record, onOpen }: Props) {
  const theme = useAppTheme();
  const text = (member: string) => stampText(record, member);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(record)} style={styles.row}>
      <View style={styles.texts}>
        <Text variant="titleMedium">{text('emp_name')}</Text>
        <Text variant="bodyMedium">{`Timestamp : ${text('timestamp')}`}</Text>
        <Text variant="bodyMedium">
          {`${text('city')}, ${text('province')}, ${text('country')}`}
        </Text>
        <Text variant="bodyMedium">{text('remark')}</Text>
      </View>
      <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
});
