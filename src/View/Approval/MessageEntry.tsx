/** One approval message in the inbox list. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { statusTone, type StatusTone } from './message_entry_texts';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { listEntryText } from '../../CustomTypes/json_reader';
import { RowText, type Tone } from '../../design';
import { space } from '../../design/spacing';

/**
 * `onOpen` gets the whole record back, not an id, so the receiver can open the message without
 * looking it up.
 */
type Props = {
  record: ApprovalMessage;
  onOpen: (record: ApprovalMessage) => void;
};

/**
 * `memo` compares `record` and `onOpen` by reference. A parent that passes a new arrow on each
 * render makes every row draw again, and a record changed in place keeps its old texts on screen.
 */
export const MessageEntry = memo(function MessageEntry({ record, onOpen }: Props) {
  // Shown as the first line and also read out as the button's name; a null `msg_no` gives NULL in
  // both.
  const title = listEntryText(record.msg_no);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(record)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <RowText variant="titleMedium">{title}</RowText>
        <RowText variant="bodyMedium">{listEntryText(record.msg_subject)}</RowText>
        <RowText variant="bodyMedium">{`From : ${listEntryText(record.msg_from)}`}</RowText>
      </View>
      <View style={styles.trailing}>
        <RowText variant="labelMedium" tone={STATUS_TONES[statusTone(record.msg_status)]}>
          {listEntryText(record.msg_status)}
        </RowText>
        <RowText variant="bodySmall">{listEntryText(record.msg_time)}</RowText>
      </View>
    </Pressable>
  );
});

/**
 * Typed as a full `Record`, so a new `StatusTone` without a colour here fails to compile. The
 * label prints the raw status: "Approved" still reads Approved but takes `statusOther`.
 */
const STATUS_TONES: Record<StatusTone, Tone> = {
  progress: 'statusProgress',
  approved: 'statusApproved',
  rejected: 'statusRejected',
  other: 'statusOther',
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    alignItems: 'center',
  },
  texts: { flex: 1 },
  trailing: { alignItems: 'flex-end', marginLeft: space.s },
});
