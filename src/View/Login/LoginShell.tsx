/**
 * The login screen drawn at once from plain primitives, while the full app loads behind it. A tap
 * on "Masuk" before the real screen is up opens the shell's own login dialog, which the real one
 * takes over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shellPressed, shellTapped } from './login_shell_handoff';
import { LoginLayout, loginScreenStyle } from './LoginLayout';
import { SHELL_CONTENT_UP, ShellLoginDialog } from './ShellLoginDialog';

const tapCheckUpdate = () => void shellTapped('checkUpdate');
const pressStarts = () => shellPressed(true);
const pressEnds = () => shellPressed(false);

export function LoginShell() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const tapLogin = () => {
    if (!dialogOpen && !shellTapped('login')) setDialogOpen(true);
  };
  return (
    <View
      testID="login-shell"
      style={[StyleSheet.absoluteFill, loginScreenStyle.screen]}
      onPointerDown={pressStarts}
      onPointerUp={pressEnds}
      onPointerCancel={pressEnds}
    >
      <View style={[styles.content, dialogOpen && SHELL_CONTENT_UP]}>
        <LoginLayout onLogin={tapLogin} onCheckUpdate={tapCheckUpdate} />
      </View>
      {dialogOpen && <ShellLoginDialog onDismiss={() => setDialogOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
