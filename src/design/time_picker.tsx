/**
 * The time picker of the request forms: a 12-hour dial with a keyboard face, in the app's
 * language and the pickers' scheme. The frame is the app's own so that it reads every change:
 * the library's keyboard face takes a typed 12 in the morning for noon.
 */
import { useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, PaperProvider, Surface, Text } from 'react-native-paper';
import { TimePicker as Clock } from 'react-native-paper-dates';

import { Button } from './kit';
import { PICKER_LOCALE } from './picker_locale';
import { usePickerTheme } from './picker_theme';
import { space } from './spacing';

export interface PickedTime {
  hours: number;
  minutes: number;
}

type Face = 'picker' | 'keyboard';
type Focus = 'hours' | 'minutes';

/** One change of the clock, as the library reports it; `focused` "hours" comes from the AM/PM switch. */
export interface ClockChange extends PickedTime {
  focused?: Focus;
}

/**
 * The time after a change. In the morning (before noon) an hour of 12 is midnight: the dial and
 * the AM/PM switch already say so, the keyboard face answers 12.
 */
export function nextTime(previous: PickedTime, change: ClockChange): PickedTime {
  const morning = previous.hours < 12;
  const typedTwelve = change.hours === 12 && change.focused !== 'hours';
  return { hours: morning && typedTwelve ? 0 : change.hours, minutes: change.minutes };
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
  const [time, setTime] = useState(start);
  const [face, setFace] = useState<Face>('picker');
  const [focused, setFocused] = useState<Focus>('hours');
  return (
    <PaperProvider theme={theme}>
      <Modal transparent visible onRequestClose={onDismiss} statusBarTranslucent>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          accessibilityLabel="close"
          onPress={onDismiss}
        />
        <View style={styles.center} pointerEvents="box-none">
          <Surface style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }]}>
            <Text variant="labelMedium" style={styles.label}>
              {face === 'picker' ? 'Pilih waktu' : 'Ketik waktu'}
            </Text>
            <Clock
              locale={PICKER_LOCALE}
              use24HourClock={false}
              inputType={face}
              focused={focused}
              hours={time.hours}
              minutes={time.minutes}
              onFocusInput={setFocused}
              onChange={(change: ClockChange) => {
                if (change.focused) setFocused(change.focused);
                setTime((previous) => nextTime(previous, change));
              }}
            />
            <View style={styles.actions}>
              <IconButton
                icon={face === 'picker' ? 'keyboard-outline' : 'clock-outline'}
                accessibilityLabel={face === 'picker' ? 'ketik waktu' : 'pilih di jam'}
                onPress={() => {
                  Keyboard.dismiss();
                  setFace(face === 'picker' ? 'keyboard' : 'picker');
                }}
              />
              <View style={styles.gap} />
              <Button onPress={onDismiss}>Batal</Button>
              <Button onPress={() => onConfirm(time)}>OK</Button>
            </View>
          </Surface>
        </View>
      </Modal>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 28,
    paddingTop: space.m,
    paddingHorizontal: space.l,
    paddingBottom: space.s,
    minWidth: 300,
  },
  label: { marginBottom: space.m },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  gap: { flex: 1 },
});
