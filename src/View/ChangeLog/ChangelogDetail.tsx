/** Stands in for the ChangelogDetail screen until it is built. */
import { StyleSheet, View } from 'react-native';

import { Design } from '../../design';

export default function ChangelogDetail() {
  return <View style={styles.screen}>{Design.headerText('ChangelogDetail')}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
