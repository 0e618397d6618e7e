// The bare react-native-web page: react-dom renders one button, which brings two inputs.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  // The inputs are absent from the page until the first press mounts them. Nothing sets this back
  // to false, so later presses change nothing.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.screen}>
      {open && (
        <View style={styles.form}>
          <TextInput accessibilityLabel="Username" style={styles.input} />
          <TextInput accessibilityLabel="Password" secureTextEntry style={styles.input} />
        </View>
      )}
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.button}>
        <Text style={styles.label}>Masuk</Text>
      </Pressable>
    </View>
  );
}

// App reads `styles`, a const initialised further down; this works because React schedules the
// first render instead of running it inside this call.
createRoot(document.getElementById('root')).render(<App />);

/**
 * With the form closed, flex-end holds the button at the bottom; once open, the form's flex: 1
 * takes the height above it and centres the inputs there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  form: { flex: 1, justifyContent: 'center', gap: 16 },
  input: { height: 56, borderWidth: 1, borderColor: '#857467', paddingHorizontal: 12 },
  button: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#8f4e00',
  },
  label: { color: '#ffffff', fontSize: 24 },
});
