/** The login form: user name, password with its eye button, "Konfirmasi", and the way to the reset. */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { PASSWORD_MAX_LENGTH, TOO_LONG_TEXT } from '../../../common/limits';
import { LoginController } from '../../Controller/c_login';
import { CatchAsync } from '../../Controller/catch_async';
import { Failure } from '../../CustomTypes/failure';
import { Design, Link, PasswordField, Text, TextInput } from '../../design';
import { navigatorKey } from '../../navigation';
import { Debouncer } from '../../Settings/debounce';
import { OneAtATime } from '../../Settings/one_at_a_time';
import { preloadMainMenu } from '../Dashboard/main_menu_load';

export const LOGIN_FAILED_TEXT = 'Username / Password salah';
export const LOGIN_UNREACHED_LINE =
  'Tidak ada koneksi ke server: periksa jaringan Anda, lalu coba lagi.';

// One login at a time for the whole app, from whichever dialog: two would push two main menus.
const loginTurn = new OneAtATime();

type FieldCheck = 'ok' | 'empty' | 'tooLong';

// An empty field is only marked; one that is too long also says so.
const check = (text: string): FieldCheck =>
  text === '' ? 'empty' : text.length > PASSWORD_MAX_LENGTH ? 'tooLong' : 'ok';

type Props = { close: () => void };

export function FormLogin({ close }: Props) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [checks, setChecks] = useState<{ userName: FieldCheck; password: FieldCheck }>({
    userName: 'ok',
    password: 'ok',
  });
  const [debouncer] = useState(() => new Debouncer(300));
  const [controller] = useState(() => new LoginController());

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const confirm = () =>
    debouncer.run(() => {
      const saved = { userName, password };
      const found = { userName: check(saved.userName), password: check(saved.password) };
      setChecks(found);
      if (found.userName !== 'ok' || found.password !== 'ok') return;
      // The main menu's code arrives during the login call rather than after it.
      preloadMainMenu();
      void loginTurn.run(() =>
        CatchAsync.run(async () => {
          const ok = await controller.login(saved.userName, saved.password);
          if (!ok) {
            const shown = controller.unreached
              ? `${LOGIN_FAILED_TEXT}\n${LOGIN_UNREACHED_LINE}`
              : LOGIN_FAILED_TEXT;
            throw new Failure(LOGIN_FAILED_TEXT, shown);
          }
          // The session is saved by now, so the main menu opens even if the dialog was dismissed;
          // closing a dialog that is gone does nothing.
          close();
          navigatorKey.dispatch(StackActions.push('MainMenu'));
        }, 'Login...'),
      );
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
        error={checks.userName !== 'ok'}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        // Enter (the keyboard's go key) sends the form like "Konfirmasi".
        onSubmitEditing={confirm}
        left={<TextInput.Icon icon="account" />}
      />
      <TooLong check={checks.userName} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        error={checks.password !== 'ok'}
        onSubmitEditing={confirm}
      />
      <TooLong check={checks.password} />
      <View style={styles.button}>{Design.mainButton(confirm, 'Konfirmasi')}</View>
      <Text variant="bodyMedium" style={styles.reset}>
        {'Lupa password ?  '}
        <Link onPress={openReset}>Klik disini</Link>
      </Text>
    </View>
  );
}

function TooLong({ check }: { check: FieldCheck }) {
  return check === 'tooLong' ? <HelperText type="error">{TOO_LONG_TEXT}</HelperText> : null;
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  button: { marginTop: 8 },
  reset: { textAlign: 'center' },
});
