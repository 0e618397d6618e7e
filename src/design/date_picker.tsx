/** The one-day picker of the request forms, in the app's language and the pickers' scheme. */
import { PaperProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { PICKER_LOCALE } from './picker_locale';
import { usePickerTheme } from './picker_theme';

/**
 * The modal is always visible, so the caller shows it by mounting this component and has to
 * unmount it from both callbacks.
 */
export default function DatePicker({
  first,
  last,
  onConfirm,
  onDismiss,
}: {
  first: Date;
  last: Date;
  /**
   * Called only with a real date; confirming with none picked goes to onDismiss instead.
   */
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}) {
  const theme = usePickerTheme();
  return (
    <PaperProvider theme={theme}>
      <DatePickerModal
        locale={PICKER_LOCALE}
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
