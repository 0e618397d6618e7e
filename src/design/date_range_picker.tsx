/** The date-range picker of the request forms, in the app's language and the pickers' scheme. */
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { PICKER_LOCALE } from './picker_locale';
import { usePickerTheme } from './picker_theme';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

type Picked = { startDate: Date | undefined; endDate: Date | undefined };

export const REVERSED_RANGE = 'Tanggal akhir sebelum tanggal awal';

/** A range typed with its end before its start (the calendar face never gives one). */
export function isReversed({ startDate, endDate }: Picked): boolean {
  return startDate !== undefined && endDate !== undefined && endDate < startDate;
}

export default function DateRangePicker({
  first,
  last,
  onConfirm,
  onDismiss,
}: {
  first: Date;
  last: Date;
  onConfirm: (range: DateRange) => void;
  onDismiss: () => void;
}) {
  const theme = usePickerTheme();
  const [reversed, setReversed] = useState(false);
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale={PICKER_LOCALE}
        mode="range"
        visible
        startDate={undefined}
        endDate={undefined}
        validRange={{ startDate: first, endDate: last }}
        label={reversed ? REVERSED_RANGE : undefined}
        startLabel="Mulai"
        endLabel="Selesai"
        saveLabelDisabled={reversed}
        onChange={(range) => setReversed(isReversed(range))}
        onDismiss={onDismiss}
        onConfirm={({ startDate, endDate }) => {
          if (isReversed({ startDate, endDate })) return setReversed(true);
          // A range confirmed on its first day is that one day.
          if (startDate) onConfirm({ startDate, endDate: endDate ?? startDate });
          else onDismiss();
        }}
      />
    </PaperProvider>
  );
}
