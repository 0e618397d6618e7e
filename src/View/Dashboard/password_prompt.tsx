/** The password asked again before the personal data page. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Design, DialogActions, PasswordField, Text } from '../../design';
import { space } from '../../design/spacing';
import { showToast } from '../../platform/toast';
import { Session } from '../../session';

export const WRONG_PASSWORD_TEXT = 'Password anda salah, silakan coba lagi!';

function PasswordPrompt({ close, onRight }: { close: () => void; onRight: () => void }) {
  const [password, setPassword] = useState('');

  const apply = () => {
    const right = password === Session.password;
    // The page's first call goes out before this prompt's update is drawn.
    if (right) onRight();
    setPassword('');
    if (!right) return showToast(WRONG_PASSWORD_TEXT);
    close();
  };

  return (
    <View style={styles.body}>
      <Text variant="titleLarge" style={styles.title}>
        Data Personal
      </Text>
      <PasswordField value={password} onChangeText={setPassword} />
      <DialogActions
        cancel={{ label: 'Batal', onPress: close }}
        confirm={{ label: 'Terapkan', onPress: apply }}
      />
    </View>
  );
}

/** Asks for the session's password; `onRight` runs when it was typed right. */
export function passwordPrompt(onRight: () => void): Promise<void> {
  return Design.generalDialog((close) => <PasswordPrompt close={close} onRight={onRight} />, {
    dialogSize: 'Small',
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: space.sm },
  title: { textAlign: 'center' },
});
