/** The global loading overlay: a dimmed layer with a spinner and a text that lets touches through. */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from './main_theme';
import { semanticColors } from './semantic_colors';
import { space } from './spacing';
import { loadingShown } from '../Settings/loading';
import { useWatched } from '../Settings/watched';

export function LoadingOverlay() {
  const entries = useWatched(loadingShown);
  const theme = useAppTheme();
  const top = entries[entries.length - 1];
  if (!top) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="loading-overlay">
      <View
        style={[styles.box, { backgroundColor: theme.colors.inverseSurface }]}
        testID="loading-card"
      >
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
  // An opaque card: the text never reads over the labels of what the overlay covers.
  box: { alignItems: 'center', gap: space.m, padding: space.l, borderRadius: 16 },
  text: { color: semanticColors.onLoadingBarrier, textAlign: 'center' },
});
