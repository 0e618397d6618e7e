/** The attach dialog's content: the attached files, and adding one from the system file picker. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { DialogActions, Text } from './kit';
import type { Attachment } from '../BLoC/CreateForm/form_contract';
import type { FilePicker } from '../platform/filePicker';
import { showToast } from '../platform/toast';
import { failureText } from '../Settings/failure';

export const ATTACH_HEADING = 'File yang di support hanya .jpg, .jpeg, .png, .pdf';
export const ATTACH_FAILED_TOAST = 'Gagal attach file';
const EXTENSIONS = ['jpg', 'pdf', 'png'] as const;

/** The icon of a file name, by the text from its last "." on, exactly as written. */
export function attachmentIcon(filename: string): string {
  const at = filename.lastIndexOf('.');
  if (at < 0) return 'file-outline';
  switch (filename.slice(at)) {
    case '.jpg':
      return 'image';
    case '.png':
      return 'image-outline';
    case '.pdf':
      return 'file-pdf-box';
    default:
      return 'file';
  }
}

// The picker and the image compression load with the first use.
const loadPicker = async (): Promise<FilePicker> =>
  (await import('../platform/filePicker')).filePicker;

/** Adds a picked file to the list; a cancel or an unreadable file leaves it as it is, with a toast. */
export async function addAttachment(
  attachments: Attachment[],
  picker: () => Promise<FilePicker> = loadPicker,
): Promise<boolean> {
  try {
    const picked = await (await picker()).pickFile(EXTENSIONS);
    if (picked === null) {
      showToast(ATTACH_FAILED_TOAST);
      return false;
    }
    attachments.push({ filename: picked.name, filedata: picked.base64 });
    return true;
  } catch (error) {
    showToast(failureText(error));
    return false;
  }
}

export function AttachColumn({
  attachments,
  redraw,
  close,
  listHeight,
}: {
  attachments: Attachment[];
  redraw: () => void;
  close: () => void;
  /** A list area of its own height, scrolling, without the heading line. */
  listHeight?: number;
}) {
  return (
    <View style={styles.column}>
      {listHeight === undefined && (
        <Text variant="titleLarge" style={styles.heading}>
          {ATTACH_HEADING}
        </Text>
      )}
      {/* The dialog itself scrolls unless the list has a height of its own. */}
      <ScrollView
        style={listHeight === undefined ? styles.list : { height: listHeight, flexGrow: 0 }}
        scrollEnabled={listHeight !== undefined}
      >
        {attachments.map((item, index) => (
          <View key={`${item.filename}#${index}`} style={styles.row}>
            <Icon source={attachmentIcon(item.filename)} size={24} />
            <Text variant="bodyLarge" style={styles.name} numberOfLines={2}>
              {item.filename}
            </Text>
            <IconButton
              icon="close"
              accessibilityLabel={`remove ${item.filename}`}
              onPress={() => {
                attachments.splice(index, 1);
                redraw();
              }}
            />
          </View>
        ))}
      </ScrollView>
      <DialogActions
        cancel={{ label: 'Batal', onPress: close }}
        confirm={{
          label: 'Tambah Attachment',
          onPress: () => void addAttachment(attachments).then((added) => added && redraw()),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  heading: { textAlign: 'center' },
  list: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
