/** The first screen: the logo and name, the update check, and "Masuk" into the login dialog. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shellDone, shellDraft, shellLeft, takeShellTaps } from './login_shell_handoff';
import { LoginLayout, loginScreenStyle } from './LoginLayout';
import { CatchAsync } from '../../Controller/catch_async';
import { failureText } from '../../CustomTypes/failure';
import { showToast } from '../../platform/toast';
import { Debouncer } from '../../Settings/debounce';
import { useRefuseBack } from '../use_refuse_back';

const SLIDE_UP = -50;
const SLIDE_MS = 400;

export default function Login() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [debouncer] = useState(() => new Debouncer(300));
  const [slide] = useState(() => new Animated.Value(0));
  useRefuseBack();

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: dialogOpen ? SLIDE_UP : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dialogOpen, slide]);

  // The form loads with the first tap and never waits for a font: its icons draw once the icon
  // font is in, and a browser swaps text faces by itself.
  const openLogin = () => {
    if (dialogOpen) return;
    // The first-frame shell's dialog is up: this screen and its dialog take their places as they stand.
    const inPlace = shellDraft() !== null;
    if (inPlace) slide.setValue(SLIDE_UP);
    setDialogOpen(true);
    const gone = () => setDialogOpen(false);
    import('./login_dialog')
      .then(({ loginDialog }) => loginDialog(gone, inPlace))
      .catch((error: unknown) => {
        gone();
        showToast(failureText(error));
      });
  };

  const checkUpdate = () =>
    debouncer.run(
      () =>
        void new CatchAsync(showToast).run(async () => {
          const { checkForUpdates } = await import('./login_update_check');
          await checkForUpdates(showToast);
        }, 'Check update...'),
    );

  const actions = useRef({ login: openLogin, checkUpdate });
  useEffect(() => {
    actions.current = { login: openLogin, checkUpdate };
  });
  // A tap on the first-frame shell before this screen was up is carried out here.
  useEffect(() => takeShellTaps((action) => actions.current[action]()), []);
  // Leaving before the brand texts were drawn (a saved session) also lets the shell go.
  useEffect(() => shellLeft, []);

  return (
    <SafeAreaView style={loginScreenStyle.screen}>
      <Animated.View style={[styles.content, { transform: [{ translateY: slide }] }]}>
        <LoginLayout onCheckUpdate={checkUpdate} onLogin={openLogin} onDrawn={shellDone} />
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
