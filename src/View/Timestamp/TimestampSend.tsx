/** The send screen of a prepared stamp: the purpose, "Absen", and a time limit of one minute. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TimestampController } from '../../Controller/c_timestamp';
import { EXPIRED_TEXT, TimestampSendController } from '../../Controller/c_timestamp_send';
import { CatchAsync } from '../../Controller/catch_async';
import { Button, Design, TextInput } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Debouncer } from '../../Settings/debounce';
import { useOnScreen } from '../use_on_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'TimestampSend'>;

const REQUIRED = '* required';

export default function TimestampSend({ route, navigation }: Props) {
  const { prepared } = route.params;
  const theme = useAppTheme();
  // Made once through the state initializer and kept over every drawing, so the send and the
  // countdown share one controller and the effect below does not restart.
  const [controller] = useState(
    () => new TimestampSendController(new TimestampController(showToast)),
  );
  const [debouncer] = useState(() => new Debouncer(300));
  const [purpose, setPurpose] = useState('');
  // An empty string means no error. Typing does not clear the message; the next accepted press
  // does.
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const onScreen = useOnScreen();

  // The time limit runs from the first showing of the screen. Expiry shows its toast and goes back
  // only while the page is still on screen, since a later goBack would close whichever screen is
  // then on top. Leaving stops the countdown and disposes the debouncer.
  useEffect(() => {
    controller.start(() => {
      showToast(EXPIRED_TEXT);
      if (onScreen.current) navigation.goBack();
    });
    return () => {
      controller.stop();
      debouncer.dispose();
    };
  }, [controller, debouncer, navigation, onScreen]);

  const absen = () => {
    setSending(true);
    // Only the empty string counts as missing. Both changes of the sending flag fall into one
    // update here, so the button stays enabled for another try.
    if (purpose === '') {
      setError(REQUIRED);
      setSending(false);
      return;
    }
    setError('');
    // The task keeps the purpose as it was at the press; text typed during the 300 ms wait is not
    // part of this send.
    debouncer.run(
      () =>
        void new CatchAsync(showToast).run(async () => {
          // A send that reports false leaves the screen open with the purpose still in the field.
          if (!(await controller.send(prepared, purpose))) return;
          setPurpose('');
          // The user may have left while the send was awaited, and going back now would close
          // another screen.
          if (!onScreen.current) return;
          navigation.goBack();
          setSending(false);
        }, 'Mengirim Timestamp...'),
    );
  };

  return (
    <ScreenFrame
      title="Timestamp"
      onBack={() => navigation.goBack()}
      style={{ backgroundColor: theme.colors.background }}
    >
      <View style={styles.body}>
        {Design.headerText('Buat Timestamp', 'left')}
        <View>
          <TextInput
            label="Tujuan Absen"
            placeholder="Tujuan dari absen diluar kantor"
            mode="outlined"
            multiline
            numberOfLines={4}
            style={styles.purpose}
            value={purpose}
            error={error !== ''}
            onChangeText={setPurpose}
          />
          <HelperText type="error" visible={error !== ''}>
            {error}
          </HelperText>
        </View>
        <Button mode="contained" disabled={sending} onPress={absen} contentStyle={styles.button}>
          Absen
        </Button>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.m, gap: space.m },
  purpose: { minHeight: 96, maxHeight: 120 },
  button: { minHeight: 50 },
});
