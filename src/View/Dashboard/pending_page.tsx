import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Design } from '../../design';

/** A page of the main menu whose screen comes with a later release: its entry's heading. */
export function PendingPage({ heading }: { heading: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.heading}>{Design.headerText(heading)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
