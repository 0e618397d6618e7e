/** The login form: user name, password with its eye button, "Konfirmasi", and the way to the reset. */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginController } from '../../Controller/c_login';
import { Design, Link, PasswordField, Text, TextInput } from '../../design';
import { navigatorKey } from '../../navigation';
import { CatchAsync } from '../../Settings/catch_async';
import { Debouncer } from '../../Settings/debounce';
import { Failure } from '../../Settings/failure';

export const LOGIN_FAILED_TEXT = 'Username / Password salah';

/** Nothing a person types into these fields is longer; anything longer is refused, not sent. */
export const FIELD_MAX_LENGTH = 100;

const acceptable = (text: string) => text !== '' && text.length <= FIELD_MAX_LENGTH;

type Props = { close: () => void };

export function FormLogin({ close }: Props) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState({ userName: false, password: false });
  const [debouncer] = useState(() => new Debouncer(300));
  const [controller] = useState(() => new LoginController());

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const confirm = () =>
    debouncer.run(() => {
      const saved = { userName, password };
      const invalid = {
        userName: !acceptable(saved.userName),
        password: !acceptable(saved.password),
      };
      setErrors(invalid);
      if (invalid.userName || invalid.password) return;
      void CatchAsync.run(async () => {
        const ok = await controller.login(saved.userName, saved.password);
        if (!ok) throw new Failure(LOGIN_FAILED_TEXT);
        // The session is saved by now, so the main menu opens even if the dialog was dismissed;
        // closing a dialog that is gone does nothing.
        close();
        navigatorKey.dispatch(StackActions.push('MainMenu'));
      }, 'Login...');
    });

  const openReset = () => {
    // Dialogs are drawn above every screen, so the dialog goes before the reset screen comes.
    close();
    navigatorKey.dispatch(StackActions.push('LupaPassword'));
  };

  return (
    <View style={styles.form}>
      <TextInput
        label="Username"
        value={userName}
        onChangeText={setUserName}
        error={errors.userName}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={FIELD_MAX_LENGTH}
        left={<TextInput.Icon icon="account" />}
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        maxLength={FIELD_MAX_LENGTH}
      />
      <View style={styles.button}>{Design.mainButton(confirm, 'Konfirmasi')}</View>
      <Text variant="bodyMedium" style={styles.reset}>
        {'Lupa password ?  '}
        <Link onPress={openReset}>Klik disini</Link>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  button: { marginTop: 8 },
  reset: { textAlign: 'center' },
});
