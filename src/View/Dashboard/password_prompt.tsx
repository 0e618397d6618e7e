/** The password asked again before the personal data page. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Design } from '../../design';
import { PasswordField } from '../../design/password_field';
import { showToast } from '../../platform/toast';
import { Sys } from '../../sys';

export const WRONG_PASSWORD_TEXT = 'Password anda salah, silakan coba lagi!';

const FIELD_MAX_LENGTH = 100;

function PasswordPrompt({ close, onRight }: { close: () => void; onRight: () => void }) {
  const [password, setPassword] = useState('');

  const apply = () => {
    const right = password === Sys.password;
    setPassword('');
    if (!right) return showToast(WRONG_PASSWORD_TEXT);
    onRight();
    close();
  };

  return (
    <View style={styles.body}>
      <PasswordField value={password} onChangeText={setPassword} maxLength={FIELD_MAX_LENGTH} />
      <View style={styles.actions}>
        <Button mode="text" onPress={close}>
          Batal
        </Button>
        <Button mode="contained" onPress={apply}>
          Terapkan
        </Button>
      </View>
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
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
