/** The attendance recap: the days of a chosen pay period, each a working day or a day off. */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { absensiDialog, type Choice } from './absensi_dialog';
import { Absensi } from '../../Controller/c_absensi';
import { CatchAsync } from '../../Controller/catch_async';
import { clockOutText, WORKING_DAY, type DayRecord } from '../../CustomTypes/absensi_records';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { share, useWindowShare } from '../../design/window_share';
import { showToast } from '../../platform/toast';
import { Debouncer } from '../../Settings/debounce';
import { AttendanceRow } from '../../ViewComponent/attendance_row';
import { useOnScreen } from '../use_on_screen';

export default function AbsensiScreen() {
  const theme = useAppTheme();
  const { ofHeight } = useWindowShare();
  // The function form of useState builds the object at the first render only, so the same Absensi
  // serves the period list and, through the dialog, the details of the period picked.
  const [absensi] = useState(() => new Absensi());
  // Has to outlive single renders: a debouncer made anew in each render would know nothing of the
  // tap before, and two quick taps could open two dialogs.
  const [debouncer] = useState(() => new Debouncer(300));
  // An empty name means that no period has been chosen yet, and the header then shows its hint.
  // Name, dates and days sit in one state so that the header and the list change together.
  const [recap, setRecap] = useState({ name: '', dates: '', days: [] as DayRecord[] });
  const onScreen = useOnScreen();

  // Runs when the screen unmounts, so that a tap still waiting in the debouncer is dropped with
  // it.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // Receives the dialog's result. Closing without a choice gives null and leaves the recap shown
  // before as it was. The screen is checked again here because the dialog may close long after it
  // was opened.
  const chosen = (choice: Choice | null) => {
    if (!choice || !onScreen.current) return;
    setRecap({
      name: choice.bulan,
      dates: `${choice.period1} - ${choice.period2}`,
      days: choice.data,
    });
  };

  // A tap passes through the 300 ms debouncer, then CatchAsync, which gets showToast and the
  // loading text; the periods are read before the dialog opens, and the dialog reports back to
  // chosen.
  const openPeriod = () =>
    debouncer.run(
      () =>
        void new CatchAsync(showToast).run(async () => {
          const periods = await absensi.readPeriode();
          // The user may have left while the periods were being read; without this check the
          // dialog would open over another screen. The ref is read after the await, so it tells
          // the present state and not that of the tap.
          if (onScreen.current) absensiDialog(periods, absensi, chosen);
        }, 'Memuat rekapan...'),
    );

  return (
    <ScreenFrame
      title={Design.headerText('Rekapan Absensi')}
      centered
      style={{ backgroundColor: theme.colors.background }}
      actions={[{ icon: 'calendar-month', label: 'choose period', onPress: openPeriod }]}
    >
      <Card mode="contained" style={styles.header}>
        <Card.Content>
          {recap.name === '' ? (
            <Text variant="titleMedium">Pilih periode di atas kanan</Text>
          ) : (
            <>
              <Text variant="headlineMedium">{recap.name}</Text>
              <Text variant="bodyLarge">{`Tanggal : ${recap.dates}`}</Text>
            </>
          )}
        </Card.Content>
      </Card>
      <FlatList
        data={recap.days}
        keyExtractor={(day, index) => `${day.days}#${index}`}
        contentContainerStyle={[styles.list, { gap: ofHeight(share.listGap) }]}
        renderItem={({ item }) => <DayRow day={item} />}
      />
    </ScreenFrame>
  );
}

function DayRow({ day }: { day: DayRecord }) {
  // Only the exact WORKING_DAY value counts as a working day. Any other type falls to the day-off
  // look, which shows no clock times and no remark even if the record holds them.
  const working = day.fkatttype === WORKING_DAY;
  return (
    <AttendanceRow
      tone={working ? 'workingDay' : 'dayOff'}
      overline={day.days}
      label={day.tdow}
      icon={working ? 'briefcase-clock-outline' : 'beach'}
    >
      {working ? (
        <>
          <Text variant="bodyMedium">{`Datang : ${day.tm_in}`}</Text>
          <Text variant="bodyMedium">{`Pulang : ${clockOutText(day)}`}</Text>
          <Text variant="bodyMedium">Keterangan :</Text>
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {day.remark}
          </Text>
        </>
      ) : (
        <Text variant="bodyMedium">Hari libur</Text>
      )}
    </AttendanceRow>
  );
}

const styles = StyleSheet.create({
  header: { margin: space.m },
  list: { paddingBottom: space.l },
});
