/** Stands in for the HomeCreate screen until it is built. */
import { StyleSheet, View } from 'react-native';

import { Design } from '../../../design';

export default function HomeCreate() {
  return <View style={styles.screen}>{Design.headerText('HomeCreate')}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
