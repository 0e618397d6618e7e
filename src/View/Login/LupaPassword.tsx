/** Stands in for the LupaPassword screen until it is built. */
import { StyleSheet, View } from 'react-native';

import { Design } from '../../design';

export default function LupaPassword() {
  return <View style={styles.screen}>{Design.headerText('LupaPassword')}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
