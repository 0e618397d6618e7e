// The floor app: Expo, Paper and React Navigation with one screen and its button.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <View style={styles.screen}>
      <Button mode="contained" onPress={() => {}}>
        Masuk
      </Button>
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 16 },
});
