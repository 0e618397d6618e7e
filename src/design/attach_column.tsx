/** The attach dialog's content: the attached files, and adding one from the system file picker. */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton } from 'react-native-paper';

import { pickAttachment } from './attachment_checks';
import { Button, DialogActions, Text } from './kit';
import { space } from './spacing';
import type { FilePicker } from '../platform/filePicker';
import { showToast } from '../platform/toast';
import type { ExternalStore } from '../Settings/external_store';
import type { Attachment } from '../Settings/form_blocks';

export const ATTACH_HEADING = 'File yang di support hanya .jpg, .jpeg, .png, .pdf';
export const ATTACH_FAILED_TOAST = 'Gagal attach file';
export const ATTACH_SAVE = 'Simpan';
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

/**
 * The dialog works on a copy of the list: "Simpan" hands it back, "Batal" (or any other way out)
 * leaves the list as it was when the dialog opened.
 */
export function AttachColumn({
  attachments,
  close,
  listHeight,
  picker = loadPicker,
}: {
  attachments: ExternalStore<readonly Attachment[]>;
  close: () => void;
  /** A list area of its own height, scrolling, without the heading line. */
  listHeight?: number;
  picker?: () => Promise<FilePicker>;
}) {
  const [draft, setDraft] = useState(() => attachments.state);
  const [reading, setReading] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const add = async () => {
    setPicking(true);
    setRefusal(null);
    try {
      const outcome = await pickAttachment(draft, await picker(), setReading);
      if (outcome.kind === 'cancelled') showToast(ATTACH_FAILED_TOAST);
      else if (outcome.kind === 'refused') setRefusal(outcome.text);
      else setDraft((list) => [...list, outcome.attachment]);
    } catch (error) {
      console.warn('the file picker failed', error);
      showToast(ATTACH_FAILED_TOAST);
    } finally {
      setReading(null);
      setPicking(false);
    }
  };
  const save = () => {
    attachments.set(draft);
    close();
  };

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
        contentContainerStyle={styles.items}
        scrollEnabled={listHeight !== undefined}
      >
        <Button
          mode="outlined"
          icon="paperclip"
          style={styles.add}
          disabled={picking}
          onPress={() => void add()}
        >
          Tambah Attachment
        </Button>
        {reading !== null && (
          <View style={styles.row} accessibilityLiveRegion="polite">
            <ActivityIndicator size={24} accessibilityLabel="reading file" />
            <Text variant="bodyLarge" style={styles.name} numberOfLines={2}>
              {`Memproses ${reading}...`}
            </Text>
          </View>
        )}
        {refusal !== null && (
          <Text variant="bodyMedium" tone="error" accessibilityLiveRegion="polite">
            {refusal}
          </Text>
        )}
        {draft.map((item, index) => (
          <View key={`${item.filename}#${index}`} style={styles.row}>
            <Icon source={attachmentIcon(item.filename)} size={24} />
            <Text variant="bodyLarge" style={styles.name} numberOfLines={2}>
              {item.filename}
            </Text>
            <IconButton
              icon="close"
              accessibilityLabel={`remove ${item.filename}`}
              onPress={() => setDraft((list) => list.filter((_, i) => i !== index))}
            />
          </View>
        ))}
      </ScrollView>
      <DialogActions
        cancel={{ label: 'Batal', onPress: close }}
        confirm={{ label: ATTACH_SAVE, onPress: picking ? undefined : save }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: space.s },
  heading: { textAlign: 'center' },
  list: { flexGrow: 1 },
  items: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1 },
  add: { alignSelf: 'flex-start' },
});
