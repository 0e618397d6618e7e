/** Stands in for the ChangelogPage screen until it is built. */
import { StyleSheet, View } from 'react-native';

import { Design } from '../../design';

export default function ChangelogPage() {
  return <View style={styles.screen}>{Design.headerText('Sejarah Perbaruan')}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
