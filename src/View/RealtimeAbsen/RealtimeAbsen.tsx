/** The latest clock-ins as the attendance machine recorded them, refreshed on demand. */
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { RealtimeAbsenController, type RealtimeBody } from '../../Controller/c_realtime_absen';
import type { RealtimeEntry } from '../../CustomTypes/absensi_records';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { share, useWindowShare } from '../../design/window_share';
import { Session } from '../../session';
import { useWatched } from '../../Settings/watched';
import { AttendanceRow } from '../../ViewComponent/attendance_row';
import { HeadStart, useHeadStart } from '../../ViewComponent/head_start';

/**
 * One head start for the whole module: startAhead and the mounted screen must share it, or work
 * begun early would not be the work the screen shows. The attendance id is read when the second
 * function runs, not when the module loads, so it is the session's id at that moment.
 */
const latest = new HeadStart(
  () => new RealtimeAbsenController(),
  (controller) => controller.keep(Session.attId),
);

export const startAhead = () => latest.start();

export default function RealtimeAbsen() {
  const theme = useAppTheme();
  const controller = useHeadStart(latest);
  const body = useWatched(controller);

  // Asks the same controller again instead of making a new one, so the subscription held by
  // useWatched keeps delivering the result to the body. The id is read afresh at each press.
  const refresh = () => controller.keep(Session.attId);

  // The limit of 10 is only told here: Body draws as many entries as the controller hands it, so a
  // change of that limit elsewhere needs this text changed too.
  const information = () =>
    Design.generalDialog(
      <View style={styles.info}>
        <Text variant="titleLarge">Informasi</Text>
        <Text variant="bodyMedium">- Absensi yang ditampilkan sesuai waktu absen</Text>
        <Text variant="bodyMedium">- Data yang ditampilkan hanya 10 absen terakhir</Text>
      </View>,
      { dialogSize: 'Medium' },
    );

  return (
    <ScreenFrame
      title={Design.headerText('Absensi RealTime')}
      centered
      style={{ backgroundColor: theme.colors.background }}
      actions={[
        { icon: 'refresh', label: 'refresh', onPress: refresh },
        { icon: 'information-outline', label: 'information', onPress: information },
      ]}
    >
      <Body body={body} />
    </ScreenFrame>
  );
}

/**
 * Picks what to draw from the kind of the body, and the order of the checks matters: once waiting,
 * failed and null entries have returned, the list below can rely on having an array.
 */
function Body({ body }: { body: RealtimeBody }) {
  const { ofHeight } = useWindowShare();
  if (body.kind === 'waiting') {
    return <ActivityIndicator style={styles.centre} accessibilityLabel="loading" />;
  }
  // A failure and an answer without entries share one layout and differ only in the text. An empty
  // array is not null, so it goes on to the list, which then has no rows and shows no message.
  if (body.kind === 'failed' || body.entries === null) {
    return (
      <View style={styles.centre}>
        <Text variant="headlineSmall" style={styles.message}>
          {body.kind === 'failed' ? body.text : 'No data'}
        </Text>
      </View>
    );
  }
  // The key joins the days value with the position, because two clock-ins may carry the same days
  // value: with "X" twice at the top, the keys are "X#0" and "X#1".
  return (
    <FlatList
      data={body.entries}
      keyExtractor={(entry, index) => `${entry.days}#${index}`}
      contentContainerStyle={[styles.list, { gap: ofHeight(share.listGap) }]}
      renderItem={({ item }) => <EntryRow entry={item} />}
    />
  );
}

/**
 * The tone and icon are fixed, since an entry here is a clock-in; the recap screen, by contrast,
 * chooses them for each day.
 */
function EntryRow({ entry }: { entry: RealtimeEntry }) {
  return (
    <AttendanceRow tone="workingDay" label={entry.tdow} icon="briefcase-clock-outline">
      <Text variant="bodyMedium" tone="workingDay">
        {entry.days}
      </Text>
      <Text variant="bodyMedium">{`Time : ${entry.tm_in}`}</Text>
    </AttendanceRow>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.m },
  message: { textAlign: 'center' },
  list: { paddingVertical: space.m },
  info: { gap: space.sm },
});
