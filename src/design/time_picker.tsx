/** The time picker of the request forms: a 12-hour dial, in the pickers' light scheme. */
import { PaperProvider } from 'react-native-paper';
import { TimePickerModal } from 'react-native-paper-dates';

import { usePickerTheme } from './picker_theme';

export interface PickedTime {
  hours: number;
  minutes: number;
}

export default function TimePicker({
  start,
  onConfirm,
  onDismiss,
}: {
  start: PickedTime;
  onConfirm: (time: PickedTime) => void;
  onDismiss: () => void;
}) {
  const theme = usePickerTheme();
  return (
    <PaperProvider theme={theme}>
      <TimePickerModal
        locale="en"
        visible
        use24HourClock={false}
        hours={start.hours}
        minutes={start.minutes}
        onDismiss={onDismiss}
        onConfirm={({ hours, minutes }) => onConfirm({ hours, minutes })}
      />
    </PaperProvider>
  );
}
