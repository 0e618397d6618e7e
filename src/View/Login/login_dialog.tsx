import { StyleSheet, View } from 'react-native';

import { FormLogin } from './FormLogin';
import { LOGIN_INTRO, LOGIN_TITLE } from './login_intro';
import { Design, Text } from '../../design';
import { space } from '../../design/spacing';

/**
 * Shows the login dialog; `onGone` runs once it has left the screen. `inPlace`: it stands where
 * the first-frame shell's dialog stands, so it takes that one's place without sliding in.
 */
export function loginDialog(onGone: () => void, inPlace = false): Promise<void> {
  return Design.generalDialog(
    (close) => (
      <View style={styles.body}>
        <Text variant="headlineMedium" style={styles.title}>
          {LOGIN_TITLE}
        </Text>
        <Text variant="bodyMedium" style={styles.intro}>
          {LOGIN_INTRO}
        </Text>
        <FormLogin close={close} />
      </View>
    ),
    { dialogSize: 'Big', inPlace },
  ).then(onGone);
}

const styles = StyleSheet.create({
  body: { gap: space.m },
  title: { fontWeight: 'bold' },
  intro: { textAlign: 'justify' },
});
