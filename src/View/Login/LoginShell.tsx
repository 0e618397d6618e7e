/** The login screen drawn at once from plain primitives, while the full app loads behind it. */
import { StyleSheet, View } from 'react-native';

import { shellTapped } from './login_shell_handoff';
import { LoginLayout, loginScreenStyle } from './LoginLayout';

const tapLogin = () => shellTapped('login');
const tapCheckUpdate = () => shellTapped('checkUpdate');

export function LoginShell() {
  return (
    <View testID="login-shell" style={[StyleSheet.absoluteFill, loginScreenStyle.screen]}>
      <LoginLayout onLogin={tapLogin} onCheckUpdate={tapCheckUpdate} />
    </View>
  );
}
