/** A Material dialog of months: a year with its twelve months, outside the offered range greyed out. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { isPickable } from './month_range';
import { Button, Text } from '../../design';
import { openDialog } from '../../design/dialog_host';
import { space } from '../../design/spacing';
import { monthYearText, shortMonthText } from '../../Settings/date_texts';

/**
 * Only the year and month of these dates are read; their day plays no part.
 */
type Range = { first: Date; last: Date; selected: Date };

/**
 * Counted 0 to 11 like the months of `Date`, so an entry goes into the constructor and
 * `isPickable` as it is.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => month);

/**
 * The shown year is the grid's own state, moved by the arrows and stopped at the years of `first`
 * and `last`. Within an end year the months are checked one by one: with March 2026 as `last`, the
 * arrow stops at 2026 and April is greyed, as 2026 * 12 + 3 = 24315 exceeds 24314.
 */
function MonthGrid({ range, pick }: { range: Range; pick: (month: Date | null) => void }) {
  const { first, last, selected } = range;
  const [year, setYear] = useState(selected.getFullYear());
  return (
    <>
      <View style={styles.yearRow}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel="previous year"
          disabled={year <= first.getFullYear()}
          onPress={() => setYear(year - 1)}
        />
        <Text variant="titleLarge">{String(year)}</Text>
        <IconButton
          icon="chevron-right"
          accessibilityLabel="next year"
          disabled={year >= last.getFullYear()}
          onPress={() => setYear(year + 1)}
        />
      </View>
      <View style={styles.grid}>
        {MONTHS.map((month) => {
          const date = new Date(year, month, 1);
          // Year and month must both match, or the same month would be marked in each year the
          // user turns to.
          const chosen = year === selected.getFullYear() && month === selected.getMonth();
          return (
            <Button
              key={month}
              mode={chosen ? 'contained' : 'text'}
              disabled={!isPickable(year, month, first, last)}
              accessibilityLabel={monthYearText(date)}
              onPress={() => pick(date)}
              style={styles.month}
            >
              {shortMonthText(date)}
            </Button>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => pick(null)}>
          Batal
        </Button>
      </View>
    </>
  );
}

/** Resolves with the first day of the picked month, or null when the dialog was dismissed. */
export function showMonthPicker(range: Range): Promise<Date | null> {
  // Stays null unless a month is picked, so "Batal" and a tap outside the dialog give the same
  // result.
  let picked: Date | null = null;
  return openDialog(
    (close) => (
      <MonthGrid
        range={range}
        pick={(month) => {
          // Set before closing, because the `then` below reads it once the dialog's promise
          // resolves.
          picked = month;
          close();
        }}
      />
    ),
    { kind: 'alert', barrierDismissible: true, dialogSize: '' },
  ).then(() => picked);
}

/**
 * At 31% three months fit in a row (93%) and a fourth would not (124%), giving four rows of three;
 * `space-between` spreads the remaining 7%.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.s,
  },
  month: { width: '31%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m },
});
