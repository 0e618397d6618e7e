// Web: a browser has no system back for the app's own pages, so a small back button is drawn.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

export const SystemBackButton: ComponentType<{ onBack: () => void }> = ({ onBack }) => (
  <IconButton
    icon="arrow-left"
    mode="contained-tonal"
    accessibilityLabel="back"
    onPress={onBack}
    style={styles.button}
  />
);

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 8, left: 8 },
});
