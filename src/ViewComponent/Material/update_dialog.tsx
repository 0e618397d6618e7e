/** The self-update dialog: downloads the new package and hands it to the installer. */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';

import { UpdateBloc } from '../../BLoC/Update/update_bloc';
import { UpdatePressed } from '../../BLoC/Update/update_event';
import { UpdateStatus } from '../../BLoC/Update/update_state';
import { Design, Text } from '../../design';
import { dialogContentHeight } from '../../design/dialog_host';
import { useAppTheme } from '../../design/main_theme';
import { showToast } from '../../platform/toast';
import { useWatched } from '../../Settings/watched';
import { useNewBloc } from '../bloc_hooks';

/**
 * Used both to open the dialog and to compute the height of its content; the two must name the
 * same size or the body would not fit its dialog.
 */
const DIALOG_SIZE = 'Medium';
/**
 * Shares of the window, not of the dialog: in a window of 400 by 800 the progress area is 240 wide
 * and asks for a height of 128.
 */
const PROGRESS_WIDTH_SHARE = 0.6;
const PROGRESS_HEIGHT_SHARE = 0.16;

/**
 * Without a close function of its own, the close button shuts every open dialog; showUpdateDialog
 * passes the one that belongs to its dialog.
 */
export function UpdateDialog({ close = Design.closeAllDialogs }: { close?: () => void }) {
  const bloc = useNewBloc(() => new UpdateBloc(showToast));
  // Pressing "Perbarui" only adds an event to the bloc; the progress comes back through this
  // watched state, which redraws the dialog.
  const state = useWatched(bloc);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();

  // The progress area is laid out even when nothing is downloading, so the text and the button
  // keep their places when the bar appears.
  return (
    <View style={[styles.body, { height: dialogContentHeight(DIALOG_SIZE, height) }]}>
      <IconButton icon="close" onPress={close} accessibilityLabel="close" style={styles.close} />
      <Text variant="titleSmall" style={styles.message}>
        Pembaruan aplikasi tersedia, pilih tombol Perbarui untuk memperbarui aplikasi atau close
        bila tidak ingin memperbarui aplikasi
      </Text>
      <View
        style={[
          styles.progressArea,
          { width: width * PROGRESS_WIDTH_SHARE, height: height * PROGRESS_HEIGHT_SHARE },
        ]}
      >
        {state.status === UpdateStatus.DOWNLOADING ? (
          <View style={styles.bar}>
            <ProgressBar
              progress={state.progress}
              color={theme.colors.primary}
              style={styles.barTrack}
              accessibilityLabel="download progress"
            />
            <Text variant="labelLarge" style={[styles.barText, { color: theme.colors.onSurface }]}>
              {`${state.progressText}%`}
            </Text>
          </View>
        ) : null}
      </View>
      {Design.mainButton(() => bloc.add(new UpdatePressed()), 'Perbarui')}
    </View>
  );
}

/** Opens the update dialog in the medium size; resolves once it is gone. */
export function showUpdateDialog(): Promise<void> {
  // The dialog's own close function goes to the close button, so dialogs under this one stay open.
  return Design.generalDialog((close) => <UpdateDialog close={close} />, {
    dialogSize: DIALOG_SIZE,
  });
}

/**
 * One number for the track, the line height that centres the percentage on it, and the least
 * height of the progress area. The radius is half of it, 12, which makes the ends round.
 */
const BAR_HEIGHT = 24;

const styles = StyleSheet.create({
  // The dialog's height exactly: on a short screen the progress area gives up its space, down to
  // the bar, so that "Perbarui" stays whole.
  body: { alignItems: 'center', justifyContent: 'space-between' },
  close: { alignSelf: 'flex-end', margin: 0 },
  message: { textAlign: 'center' },
  progressArea: { justifyContent: 'center', flexShrink: 1, minHeight: BAR_HEIGHT },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  barTrack: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  barText: { ...StyleSheet.absoluteFill, textAlign: 'center', lineHeight: BAR_HEIGHT },
});
