// The create benchmark's floor: Expo, Paper and React Navigation; a list entry whose tap pushes
// an empty page that only shows its title and a way back.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

/**
 * Created once at module level: a navigator made inside App would be a new component type on each
 * render, remounting the screens and losing the navigation state.
 */
const Stack = createNativeStackNavigator();

/**
 * The benchmark finds the entry by its exact text. Each tap pushes a new Empty page, so a second
 * tap after going back mounts it afresh.
 */
function Catalogue({ navigation }) {
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title="BUAT FORM BARU" />
      </Appbar.Header>
      <Pressable role="button" style={styles.entry} onPress={() => navigation.push('Empty')}>
        <Text variant="bodyLarge">HRD - FORM IZIN</Text>
      </Pressable>
    </View>
  );
}

/**
 * The timing ends when an element's whole text equals this title; the entry's longer "HRD - FORM
 * IZIN" does not match. The "back" label is how the benchmark returns for its warm tap.
 */
function Empty({ navigation }) {
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="FORM IZIN" />
      </Appbar.Header>
    </View>
  );
}

/**
 * The navigator's own header is off because both screens draw an Appbar.
 */
function App() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Catalogue" component={Catalogue} />
          <Stack.Screen name="Empty" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(App);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { padding: 16 },
});
