/** The one-day picker of the request forms, in the pickers' light scheme. */
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { usePickerTheme } from './picker_theme';

registerTranslation('en', en);

export default function DatePicker({
  first,
  last,
  onConfirm,
  onDismiss,
}: {
  first: Date;
  last: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}) {
  const theme = usePickerTheme();
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible
        date={undefined}
        validRange={{ startDate: first, endDate: last }}
        onDismiss={onDismiss}
        onConfirm={({ date }) => (date ? onConfirm(date) : onDismiss())}
      />
    </PaperProvider>
  );
}
