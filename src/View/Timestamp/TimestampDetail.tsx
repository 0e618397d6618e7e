/** A stamp with its photo, its place and its purpose; a pending one can be decided on. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { DialogMenu } from './dialog_menu';
import { PENDING_LABEL } from './timestamp_reload';
import { TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { TimestampDetailImage } from '../../BLoC/TimeStamp/timestamp_event';
import { TimestampController } from '../../Controller/c_timestamp';
import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { useWindowShare } from '../../design/window_share';
import type { Size } from '../../Models/image_zoom';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Debouncer } from '../../Settings/debounce';
import { useWatched } from '../../Settings/watched';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';
import { LazyZoomImage } from '../../ViewComponent/lazy_zoom_image';
import { pictureAddress } from '../../ViewComponent/picture_address';

type Props = NativeStackScreenProps<RootStackParamList, 'TimestampDetail'>;

/**
 * The texts come with the route and show at once, while the photo is fetched by a bloc of the
 * screen's own. When detailStatus turns true, the spinner gives way to Photo, which measures the
 * picture before it draws it.
 */
export default function TimestampDetail({ route, navigation }: Props) {
  const { detail, statusLabel } = route.params;
  const theme = useAppTheme();
  const { ofHeight } = useWindowShare();
  // Separate from the bloc of the list, so loading a photo does not disturb the list's state. The
  // photo is requested in the set-up step and not in the render body, where each new state would
  // request it again.
  const bloc = useNewBloc(
    () => new TimestampBloc(new TimestampController(showToast), showToast),
    (made) => made.add(new TimestampDetailImage(detail.filetime)),
  );
  const state = useWatched(bloc);
  // Kept in state so that one debouncer serves every opening of the decision menu, across renders.
  const [debouncer] = useState(() => new Debouncer(200));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // The label is more than text: it is the React key of its row, so it must be unique, and
  // 'Alasan' is compared below to limit that row to two lines. Renaming it here alone would lift
  // the limit.
  const rows: [string, string][] = [
    ['Nama', detail.emp_name],
    ['Timestamp', detail.timestamp],
    ['Kode Pos', detail.post_code],
    ['Negara', detail.country],
    ['Kota', detail.city],
    ['Provinsi', detail.province],
    ['Daerah', detail.locality],
    ['Alasan', detail.remark],
    ['Approve Oleh', detail.aprv_by],
  ];

  // The photo box gets its height before there is a photo, so the table under it does not jump
  // when the spinner is replaced.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScreenFrame
        title="Timestamp Detail"
        onBack={() => navigation.goBack()}
        actions={[
          {
            icon: 'send',
            label: 'decide',
            disabled: statusLabel !== PENDING_LABEL,
            // The button works only for a stamp opened from the pending tab, as the status is the
            // label that tab passed along. Going back ends the wait in the list screen, which then
            // reloads.
            onPress: () => DialogMenu(detail, bloc, debouncer, () => navigation.goBack()),
          },
        ]}
      >
        <ScrollView>
          <View style={[styles.photo, { height: ofHeight(0.4) }]}>
            {state.detailStatus ? (
              <Photo base64={state.base64ImageString ?? ''} />
            ) : (
              <ActivityIndicator style={styles.centre} accessibilityLabel="loading" />
            )}
          </View>
          <View style={styles.table}>
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text variant="bodyMedium" style={styles.label}>
                  {label}
                </Text>
                <Text variant="bodyMedium">:</Text>
                <Text
                  variant="bodyMedium"
                  style={styles.value}
                  numberOfLines={label === 'Alasan' ? 2 : undefined}
                  ellipsizeMode="tail"
                >
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </ScreenFrame>
    </View>
  );
}

/** The photo, zoomable, once it decodes; "Tidak ada foto" when it does not. */
function Photo({ base64 }: { base64: string }) {
  // Kept while base64 is unchanged, so that a layout or load event does not build the address
  // again or restart the measuring effect, which depends on it.
  const uri = useMemo(() => pictureAddress(base64), [base64]);
  // Holds null while the size is unknown, a size once measured, and 'none' when there is no photo.
  // A missing image arrives as an empty string and starts at 'none', so the spinner is never shown
  // for it.
  const [picture, setPicture] = useState<Size | null | 'none'>(base64 === '' ? 'none' : null);
  // The room on the screen, unknown until the first layout; the zoom image needs it as well as the
  // picture's own size.
  const [area, setArea] = useState<Size | null>(null);
  // Knowing the size does not mean the picture is drawn, so the spinner stays until the zoom image
  // reports its load.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (base64 === '') return;
    // getSize cannot be cancelled, so each run of the effect has its own flag: an answer for an
    // earlier picture, or one after unmounting, finds it false and changes nothing.
    let current = true;
    // Gives the proportions for zooming and also tests the data: a picture that cannot be measured
    // is treated as no photo.
    Image.getSize(
      uri,
      (width, height) => current && setPicture({ width, height }),
      () => current && setPicture('none'),
    );
    return () => {
      current = false;
    };
  }, [base64, uri]);

  // Comes after the hooks, since React needs them called in the same order at every render.
  if (picture === 'none') {
    return (
      <View style={styles.centre}>
        <Text variant="titleMedium">Tidak ada foto</Text>
      </View>
    );
  }
  // This box is drawn even before the size is known, because its layout supplies the area the
  // image waits for. The spinner lies over the image and lets touches through, so it does not
  // block gestures.
  return (
    <View
      style={styles.fill}
      accessibilityLabel="photo"
      onLayout={(e) =>
        setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {picture && area ? (
        <LazyZoomImage uri={uri} picture={picture} page={area} onLoad={() => setLoaded(true)} />
      ) : null}
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={20} />
        </View>
      )}
    </View>
  );
}

/**
 * The hidden overflow in fill keeps an enlarged picture from spilling over the table, and the
 * fixed label width lines up the colons of all rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  photo: { width: '100%' },
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  table: { padding: space.m, gap: space.s },
  row: { flexDirection: 'row', gap: space.s },
  label: { width: 110 },
  value: { flex: 1 },
});
