/** The paperclip of the viewers' title bar: lists the message's attachments and opens one. */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, IconButton, List } from 'react-native-paper';

import { AttachmentController, extensionIcon, fileExtension } from '../../Controller/c_attachment';
import { CatchAsync } from '../../Controller/catch_async';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { Button, Design } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { useWindowShare } from '../../design/window_share';
import { pushAndWait } from '../../navigation';
import { showToast } from '../../platform/toast';
import type { Debouncer } from '../../Settings/debounce';
import { useOnScreen } from '../use_on_screen';

type Props = { data: ApprovalMessage; enabled: boolean; debouncer: Debouncer };

export function AttachmentButton({ data, enabled, debouncer }: Props) {
  const theme = useAppTheme();
  // Kept for the button's whole life: the files read by loadFiles must still be there when the
  // list is opened again after a picture.
  const [controller] = useState(() => new AttachmentController());
  const onScreen = useOnScreen();
  const filetime = data.filetime ?? '';

  // Draws the files the controller holds at that moment and loads nothing itself, so loadFiles has
  // to have finished before the first call.
  const openList = () => {
    void Design.generalDialog((close) => (
      <FileListDialog
        files={controller.files}
        close={close}
        onOpen={(index) => onPressed(index, close)}
      />
    ));
  };

  // Dialogs are drawn above every page, so the list steps aside while the picture is shown.
  const showPicture = (close: () => void) => (base64: string, title: string) => {
    // The picture comes after a wait. If the user has left the viewer by then, neither the dialog
    // nor the navigation is touched.
    if (!onScreen.current) return;
    close();
    // When the picture page is done, the list opens again from the files already loaded, unless
    // the viewer itself has gone meanwhile.
    void pushAndWait('ImageViewer', { base64, title }).then(() => {
      if (onScreen.current) openList();
    });
  };

  // The dialog's `close` travels inside the picture callback, so the list stays open while the
  // file loads and when no picture comes of it.
  const onPressed = (index: number, close: () => void) =>
    debouncer.run(() => {
      const extension = fileExtension(controller.files[index]);
      void new CatchAsync(showToast).run(
        () => controller.onPressed(filetime, extension, index, showPicture(close)),
        'Memuat data...',
      );
    });

  // Shares its debouncer with the taps in the list, as both handlers run through the one handed in
  // by the viewer.
  const onPress = () =>
    debouncer.run(() => {
      void new CatchAsync(showToast).run(async () => {
        await controller.loadFiles(filetime);
        if (onScreen.current) openList();
      }, 'Memuat data file...');
    });

  return (
    <IconButton
      icon="paperclip"
      accessibilityLabel="attach"
      iconColor={theme.colors.error}
      disabled={!enabled}
      onPress={onPress}
    />
  );
}

type DialogProps = { files: readonly string[]; close: () => void; onOpen: (index: number) => void };

/**
 * The list scrolls in a box of fixed height, so many files cannot push the Kembali button away.
 * Keys start with the index because two attachments may have the same name: `0:a.pdf` and
 * `1:a.pdf` stay distinct. The row and its arrow both open the same index.
 */
function FileListDialog({ files, close, onOpen }: DialogProps) {
  const { ofHeight } = useWindowShare();
  return (
    <View style={styles.dialog}>
      <View style={[styles.box, { height: ofHeight(0.75 * 0.3) }]}>
        <FlatList
          data={files}
          keyExtractor={(name, index) => `${index}:${name}`}
          renderItem={({ item, index }) => (
            <List.Item
              title={item}
              accessibilityLabel={item}
              accessibilityRole="button"
              onPress={() => onOpen(index)}
              left={() => <Icon source={extensionIcon(fileExtension(item))} size={24} />}
              right={() => (
                <IconButton
                  icon="arrow-right"
                  accessibilityLabel="open"
                  onPress={() => onOpen(index)}
                />
              )}
            />
          )}
        />
      </View>
      <Button mode="contained" onPress={close}>
        Kembali
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  box: { alignSelf: 'stretch' },
});
