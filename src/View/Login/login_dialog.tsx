import { StyleSheet, View } from 'react-native';

import { FormLogin } from './FormLogin';
import { Design, Text } from '../../design';

const INTRO =
  'Mohon input data kredensial anda yang telah didaftarkan sebagi karyawan di perusahaan Tarvo Medical, dan selalu ingat untuk tidak memberikan data tersebut kepada orang lain.';

/** Shows the login dialog; `onGone` runs once it has left the screen. */
export function loginDialog(onGone: () => void): Promise<void> {
  return Design.generalDialog(
    (close) => (
      <View style={styles.body}>
        <Text variant="headlineMedium" style={styles.title}>
          Masuk
        </Text>
        <Text variant="bodyMedium" style={styles.intro}>
          {INTRO}
        </Text>
        <FormLogin close={close} />
      </View>
    ),
    { dialogSize: 'Big' },
  ).then(onGone);
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  title: { fontWeight: 'bold' },
  intro: { textAlign: 'justify' },
});
