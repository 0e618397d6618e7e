/** The global loading overlay: a dimmed layer with a spinner and a text that lets touches through. */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { semanticColors } from './semantic_colors';
import { loadingShown } from '../Settings/loading';

export function LoadingOverlay() {
  const entries = loadingShown.useValue();
  const top = entries[entries.length - 1];
  if (!top) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={semanticColors.onLoadingBarrier} />
        <Text variant="bodyLarge" style={styles.text}>
          {top.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: semanticColors.loadingBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: { alignItems: 'center', gap: 16, padding: 24 },
  text: { color: semanticColors.onLoadingBarrier, textAlign: 'center' },
});
