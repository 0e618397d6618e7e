/** The login form: user name, password with its eye button, "Konfirmasi", and the way to the reset. */
import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText } from 'react-native-paper';

import { shellDialogTaken, shellDraft, type ShellField } from './login_shell_handoff';
import { PASSWORD_MAX_LENGTH, TOO_LONG_TEXT } from '../../../common/limits';
import { LoginController } from '../../Controller/c_login';
import { CatchAsync } from '../../Controller/catch_async';
import { Failure } from '../../CustomTypes/failure';
import { Design, Link, PasswordField, Text, TextInput } from '../../design';
import { space } from '../../design/spacing';
import { navigatorKey } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Debouncer } from '../../Settings/debounce';
import { OneAtATime } from '../../Settings/one_at_a_time';
import { dropHeadStart } from '../../ViewComponent/head_start';
import { startInboxAhead } from '../Approval/home_page_load';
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

// The phone's e-mail keyboard; a browser's e-mail input would hide its caret from the
// first-frame form that hands it over.
const USER_NAME_KEYBOARD = Platform.OS === 'web' ? 'default' : 'email-address';

// A label that moves at once: the shell's label already stands where the handed-over one goes.
const LABEL_AT_ONCE = { animation: { scale: 0 } };

export function FormLogin({ close }: Props) {
  // The first-frame shell's dialog, whose place this one takes: its text, caret and focus.
  const [handed] = useState(shellDraft);
  const [userName, setUserName] = useState(handed?.userName ?? '');
  const [password, setPassword] = useState(handed?.password ?? '');
  const [caret, setCaret] = useState(handed?.focus);
  const userNameInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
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
        new CatchAsync(showToast).run(async () => {
          // The inbox's first calls leave once the login is accepted, while the session is saved.
          const ok = await controller.login(saved.userName, saved.password, startInboxAhead);
          if (!ok) {
            dropHeadStart();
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

  // Before the first paint: the focus moves from the shell's field to this one, the shell goes,
  // and a "Konfirmasi" or "Klik disini" pressed on it is carried out.
  useLayoutEffect(() => {
    if (!handed) return;
    const focus = handed.focus?.field;
    (focus === 'userName'
      ? userNameInput
      : focus === 'password'
        ? passwordInput
        : null
    )?.current?.focus();
    shellDialogTaken();
    if (handed.resetAsked) openReset();
    else if (handed.confirmed) confirm();
    // Once: the hand-over happens at the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The caret is set by the first drawing only; from the next frame on it is the user's.
  useEffect(() => {
    if (!caret) return;
    const frame = requestAnimationFrame(() => setCaret(undefined));
    return () => cancelAnimationFrame(frame);
  }, [caret]);

  const handedOver = (field: ShellField) =>
    caret?.field === field
      ? {
          selection: { start: caret.start, end: caret.end },
          theme: handed?.[field] === '' ? LABEL_AT_ONCE : undefined,
        }
      : {};

  return (
    <View style={styles.form}>
      <TextInput
        ref={userNameInput}
        {...handedOver('userName')}
        label="Username"
        value={userName}
        onChangeText={setUserName}
        error={checks.userName !== 'ok'}
        keyboardType={USER_NAME_KEYBOARD}
        autoCapitalize="none"
        autoCorrect={false}
        // Enter (the keyboard's go key) sends the form like "Konfirmasi".
        onSubmitEditing={confirm}
        left={<TextInput.Icon icon="account" />}
      />
      <TooLong check={checks.userName} />
      <PasswordField
        ref={passwordInput}
        {...handedOver('password')}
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
  form: { gap: space.m },
  button: { marginTop: space.s },
  reset: { textAlign: 'center' },
});
