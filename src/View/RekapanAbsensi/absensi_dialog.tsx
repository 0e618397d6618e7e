/** The period dialog: the cut-off periods, and the days of the one tapped. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { Absensi } from '../../Controller/c_absensi';
import { CatchAsync } from '../../Controller/catch_async';
import type { DayRecord, Periode } from '../../CustomTypes/absensi_records';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';
import { showToast } from '../../platform/toast';
import { Session } from '../../session';

/** The result the dialog closes with. */
export interface Choice {
  /**
   * The days read for the picked period, in the order in which readDetail returned them.
   */
  data: DayRecord[];
  /**
   * The same two bounds that were sent to readDetail, so the dates in the recap header match the
   * days listed below it.
   */
  period1: string;
  period2: string;
  /**
   * Becomes the heading of the recap; AbsensiScreen takes an empty string here as no period
   * chosen.
   */
  bulan: string;
}

/** Opens the dialog; `closed` gets the choice, or null when it was closed without one. */
export function absensiDialog(
  periods: readonly Periode[],
  absensi: Absensi,
  closed: (choice: Choice | null) => void,
): void {
  // Shared between pick, which fills it, and the handler at the end, which hands it on. It stays
  // null if the dialog is dismissed or no read succeeds.
  let choice: Choice | null = null;
  // Tells a read that is still under way whether the dialog it was started from is still there.
  let open = true;
  const pick = (period: Periode, close: () => void) =>
    new CatchAsync(showToast).run(async () => {
      // If this read fails, the lines after it are skipped: there is no choice and no close, so
      // the dialog stays up and another period can be tapped.
      const data = await absensi.readDetail(Session.empPk, period.period1, period.period2);
      // Dismissed while loading: the caller has already been given its result, so the late answer
      // is dropped.
      if (!open) return;
      // Must be set before close(), because closing leads to the handler that reads it.
      choice = { data, period1: period.period1, period2: period.period2, bulan: period.bulan };
      close();
    }, 'Memuat data rekapan');
  void Design.generalDialog((close) => (
    <View style={styles.dialog}>
      <Text variant="titleLarge">Periode Cut-off</Text>
      <Text variant="bodyMedium" numberOfLines={3} style={styles.note}>
        {'Periode cut-off mundur 1 bulan sesuai periode gaji. '}
      </Text>
      <SelectPeriod periods={periods} onPick={(period) => void pick(period, close)} />
    </View>
  )).then(() => {
    // Reached after a pick and after a dismissal alike, which makes this the one place where the
    // caller gets its answer.
    open = false;
    closed(choice);
  });
}

/** The list of periods, each with its dates. */
export function SelectPeriod({
  periods,
  onPick,
}: {
  periods: readonly Periode[];
  /**
   * Reports the tapped period and nothing more; loading and closing stay with the caller, so the
   * list can be used without the dialog.
   */
  onPick: (period: Periode) => void;
}) {
  const theme = useAppTheme();
  // The position is part of the key, so periods with the same start date still get different keys.
  return (
    <FlatList
      data={periods}
      keyExtractor={(period, index) => `${period.period1}#${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPick(item)}
          style={[styles.period, { backgroundColor: theme.colors.surfaceContainerHigh }]}
        >
          <Icon source="calendar-range" size={24} color={theme.colors.primary} />
          <View style={styles.periodTexts}>
            <Text variant="titleMedium">{item.bulan}</Text>
            <Text variant="bodyMedium">{`${item.period1} - ${item.period2}`}</Text>
          </View>
          <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, gap: space.s },
  note: { textAlign: 'center' },
  list: { gap: space.s, paddingVertical: space.s },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.m,
    paddingVertical: space.sm,
    borderRadius: 16,
  },
  periodTexts: { flex: 1 },
});
