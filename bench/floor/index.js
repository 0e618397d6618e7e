// The floor app: Expo, Paper and React Navigation with one screen; its button opens a dialog with
// two inputs.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  MD3LightTheme,
  PaperProvider,
  Portal,
  TextInput,
} from 'react-native-paper';

const Stack = createNativeStackNavigator();

/**
 * Portal draws the dialog in the host that PaperProvider supplies, so it overlays the screen
 * instead of taking part in this View's bottom-aligned layout.
 */
function Screen() {
  // The dialog only follows this state: the button sets it to true, and onDismiss must set it to
  // false or the dialog would stay open.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.screen}>
      <Button mode="contained" onPress={() => setOpen(true)}>
        Masuk
      </Button>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Title>Masuk</Dialog.Title>
          <Dialog.Content style={styles.form}>
            <TextInput label="Username" accessibilityLabel="Username" />
            <TextInput label="Password" accessibilityLabel="Password" secureTextEntry />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * PaperProvider sits outermost so that the theme and the portal host reach the screen inside the
 * navigator.
 */
function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Floor" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);

/**
 * flex-end puts the button at the bottom; the form's gap separates the two inputs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 16 },
  form: { gap: 16 },
});
