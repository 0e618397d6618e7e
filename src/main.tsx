/**
 * The entry point: the push-messaging platform first, then the app; on the web a login shell meanwhile.
 *
 * First frames on the web:
 * 1. `LoginShell` (plain primitives, in the first bundle) draws the login screen at once.
 * 2. `MyApp` and the push platform load as their own chunks behind it.
 * 3. A tap on the shell before `MyApp` is up is kept by `login_shell_handoff` and replayed to the
 *    real login screen when it takes the taps over.
 * 4. The real login screen reports it is drawn (`shellDone`), and the shell goes.
 * Android skips the shell: its first frame is `MyApp`, which waits for its fonts.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { onShellDone } from './View/Login/login_shell_handoff';
import { LoginShell } from './View/Login/LoginShell';

// A browser can draw the login screen before the fonts and the full app arrive; Android's first
// frame waits for its fonts anyway.
const SHELL_FIRST = Platform.OS === 'web';

export function main(): void {
  // Loaded apart, so the shell's first bundle carries neither the navigator nor the push client.
  const pushPlatform = import('./FCM/push_startup').then(({ initPushPlatform }) =>
    initPushPlatform(),
  );
  const app = import('./MyApp').then(({ MyApp }) => MyApp);
  // The login form is what a first tap on the shell opens: fetched beside the app, not after it.
  if (SHELL_FIRST) void import('./View/Login/login_dialog');
  // Registered at once, as the native side expects; the app itself waits for the push platform,
  // and does not start if it cannot be initialised.
  registerRootComponent(function Main() {
    const [App, setApp] = useState<ComponentType | null>(null);
    const [shellUp, setShellUp] = useState(SHELL_FIRST);
    useEffect(() => {
      void Promise.all([app, pushPlatform]).then(([loaded]) => setApp(() => loaded));
    }, []);
    useEffect(() => onShellDone(() => setShellUp(false)), []);
    // The shell stays on top until the real login screen under it is drawn, so nothing jumps.
    return (
      <View style={styles.root}>
        {App && (
          <View style={styles.root} aria-hidden={shellUp}>
            <App />
          </View>
        )}
        {shellUp && <LoginShell />}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
