/** The password reset: user name, PIN from WhatsApp, new password. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LupaPasswordLayout, PinBoxes, StepDots } from './LupaPasswordLayout';
import { LupaPasswordBloc, RESET_DONE_TEXT } from '../../BLoC/LupaPassword/lupa_password_bloc';
import {
  LupaPasswordPinChanged,
  LupaPasswordResend,
  LupaPasswordSendUserName,
  LupaPasswordSubmit,
  LupaPasswordUserNameChanged,
} from '../../BLoC/LupaPassword/lupa_password_event';
import type { LupaPasswordState } from '../../BLoC/LupaPassword/lupa_password_state';
import { newPasswordError } from '../../BLoC/LupaPassword/new_password_rule';
import { Button, Design, Text, TextInput } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { PasswordField } from '../../design/password_field';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { useWatched } from '../../Settings/watched';
import { useBlocListener, useNewBloc } from '../../ViewComponent/bloc_hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'LupaPassword'>;
/**
 * One shape for the three steps, so the screen can draw whichever is current with the same props;
 * a step may leave out what it does not need, as the password step does with the state.
 */
type StepProps = { bloc: LupaPasswordBloc; state: LupaPasswordState };

/**
 * The field shows what the bloc holds: a keystroke goes out as an event and comes back as
 * state.userName. The send event carries no text, so it relies on the change events added before
 * it.
 */
function UserNameStep({ bloc, state }: StepProps) {
  return (
    <LupaPasswordLayout
      title="Verifikasi Akun"
      subtitle="Mohon Input username yang ingin melakukan reset password"
    >
      <TextInput
        label="Username"
        accessibilityLabel="Username"
        placeholder="Username yang digunakan untuk login"
        value={state.userName}
        onChangeText={(text) => bloc.add(new LupaPasswordUserNameChanged(text))}
        autoCapitalize="none"
        autoCorrect={false}
        left={<TextInput.Icon icon="account" />}
      />
      {Design.mainButton(() => bloc.add(new LupaPasswordSendUserName()), 'Send')}
    </LupaPasswordLayout>
  );
}

/**
 * There is no send button here: the whole PIN text goes to the bloc at each change, and moving on
 * is the bloc's decision. While state.counting is true the resend button is disabled and its label
 * ends in the countdown, so a countdown of 42 reads "Kirim ulang 42".
 */
function PinStep({ bloc, state }: StepProps) {
  return (
    <LupaPasswordLayout
      title="PIN Verifikasi"
      subtitle="Mohon masukkan PIN yang dikirim melalui whatsapp"
    >
      <PinBoxes value={state.pin} onChange={(text) => bloc.add(new LupaPasswordPinChanged(text))} />
      <Text variant="bodyMedium" style={styles.centred}>
        Tidak mendapatkan message Whatsapp?
      </Text>
      <Button
        mode="text"
        disabled={state.counting}
        onPress={() => bloc.add(new LupaPasswordResend())}
      >
        {`Kirim ulang ${state.counting ? state.countdown : ''}`}
      </Button>
    </LupaPasswordLayout>
  );
}

/**
 * Unlike the user name and the PIN, the password stays in local state and reaches the bloc only
 * inside the submit event. It is lost when this step is unmounted.
 */
function NewPasswordStep({ bloc }: StepProps) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  // The rule is checked on a press of Send, not while typing, so a shown error stays until the
  // next press.
  const send = () => {
    const problem = newPasswordError(password);
    setError(problem);
    // A null problem means the password passed; the setError above has then already cleared an
    // older message. Otherwise nothing is sent and the text shows under the field.
    if (problem === null) bloc.add(new LupaPasswordSubmit(password));
  };

  return (
    <LupaPasswordLayout title="Reset Password" subtitle="Mohon input password baru">
      <View>
        <PasswordField
          placeholder="Password untuk login selanjutnya"
          value={password}
          onChangeText={setPassword}
          error={error !== null}
        />
        <HelperText type="error" visible={error !== null}>
          {error ?? ''}
        </HelperText>
      </View>
      {Design.mainButton(send, 'Send')}
    </LupaPasswordLayout>
  );
}

/**
 * The position is the meaning: state.step 0 draws the user name, 1 the PIN, 2 the new password, so
 * the order must match the bloc's numbering. The dots take their count from this length. As the
 * steps are different components, a change of step unmounts the old one with its local state.
 */
const STEPS = [UserNameStep, PinStep, NewPasswordStep] as const;

export default function LupaPassword({ navigation }: Props) {
  const bloc = useNewBloc(() => new LupaPasswordBloc(showToast));
  const state = useWatched(bloc);
  const theme = useAppTheme();

  // A ref and not state, because it must already read true if the listener runs again before the
  // next render.
  const left = useRef(false);
  // A finished reset may be reported by more than one state; without the flag, a second one would
  // repeat the toast and go back past the previous screen too.
  useBlocListener(bloc, (s) => {
    if (!s.done || left.current) return;
    left.current = true;
    showToast(RESET_DONE_TEXT);
    // With no screen to return to, the user stays here and just the toast tells of the success.
    if (navigation.canGoBack()) navigation.goBack();
  });

  // Only the current step is drawn, so the pages cannot be swiped.
  const Step = STEPS[state.step];
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <IconButton icon="arrow-left" accessibilityLabel="back" onPress={() => navigation.goBack()} />
      <View style={styles.pages}>
        <Step bloc={bloc} state={state} />
      </View>
      <StepDots step={state.step} count={STEPS.length} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  centred: { textAlign: 'center' },
});
