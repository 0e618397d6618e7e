/**
 * The entry point: the push-messaging platform first, then the app; on the web a login shell meanwhile.
 *
 * First frames on the web:
 * 1. `LoginShell` (plain primitives, in the first bundle) draws the login screen at once; nothing
 *    else runs before that first paint.
 * 2. `MyApp` and the push platform load after it, as their own chunks.
 * 3. A tap on the shell before `MyApp` is up is kept by `login_shell_handoff` and replayed to the
 *    real login screen when it takes the taps over.
 * 4. The real login screen reports it is drawn (`shellDone`), and the shell goes.
 * Android skips the shell: its first frame is `MyApp`, which waits for its fonts.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstFrame } from './View/Login/first_frame';
import { onShellDone } from './View/Login/login_shell_handoff';
import { ScreenBoundary } from './View/screen_boundary';

// A browser can draw the login screen before the fonts and the full app arrive.
const SHELL_FIRST = FirstFrame !== null;
// A page opened in a background tab paints no frame until it is shown; its start waits no longer.
const FIRST_PAINT_AT_THE_LATEST_MS = 1000;

let starting: Promise<ComponentType> | undefined;

/** The app and the push platform; the app does not start if the platform cannot be initialised. */
function startApp(): Promise<ComponentType> {
  starting ??= Promise.all([
    import('./MyApp'),
    import('./FCM/push_startup').then(({ initPushPlatform }) => initPushPlatform()),
    // The login form is what a first tap on the shell opens: fetched beside the app, not after it.
    SHELL_FIRST && import('./View/Login/login_dialog'),
  ]).then(
    ([{ MyApp }]) => MyApp,
    (error: unknown) => {
      // Not kept: "Coba lagi" starts again.
      starting = undefined;
      throw error;
    },
  );
  return starting;
}

/** Runs once the frame drawn by now is on screen: a timer queued from the next frame's callback. */
function afterFirstPaint(run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, FIRST_PAINT_AT_THE_LATEST_MS);
}

function Started() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [shellUp, setShellUp] = useState(SHELL_FIRST);
  useEffect(() => {
    const start = () =>
      void startApp().then(
        (loaded) => setApp(() => loaded),
        (error: unknown) => setFailure({ error }),
      );
    if (SHELL_FIRST) afterFirstPaint(start);
    else start();
  }, []);
  useEffect(() => onShellDone(() => setShellUp(false)), []);
  // To the root boundary: its frame says so, and its "Coba lagi" starts the app again.
  if (failure) throw failure.error;
  // The shell stays on top until the real login screen under it is drawn, so nothing jumps.
  return (
    <View style={styles.root}>
      {App && (
        <View style={styles.root} aria-hidden={shellUp}>
          <App />
        </View>
      )}
      {shellUp && FirstFrame && <FirstFrame />}
    </View>
  );
}

export function main(): void {
  // Registered at once, as the native side expects.
  registerRootComponent(function Main() {
    return (
      <ScreenBoundary>
        <Started />
      </ScreenBoundary>
    );
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
