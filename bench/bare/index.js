// The bare react-native-web page: react-dom renders one button.
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => {}} style={styles.button}>
        <Text style={styles.label}>Masuk</Text>
      </Pressable>
    </View>
  );
}

createRoot(document.getElementById('root')).render(<App />);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  button: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8f4e00',
  },
  label: { color: '#ffffff', fontSize: 24 },
});
