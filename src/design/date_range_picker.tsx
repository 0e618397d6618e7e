/** The date-range picker of the request forms, in a light scheme on the app's primary colour. */
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { usePickerTheme } from './picker_theme';

registerTranslation('en', en);

export interface DateRange {
  startDate: Date;
  endDate: Date;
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
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale="en"
        mode="range"
        visible
        startDate={undefined}
        endDate={undefined}
        validRange={{ startDate: first, endDate: last }}
        onDismiss={onDismiss}
        onConfirm={({ startDate, endDate }) => {
          // A range confirmed on its first day is that one day.
          if (startDate) onConfirm({ startDate, endDate: endDate ?? startDate });
          else onDismiss();
        }}
      />
    </PaperProvider>
  );
}
