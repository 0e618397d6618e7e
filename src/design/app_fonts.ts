/** The app's fonts: the icon font and the two text faces, loaded once at start. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { RobotoMono_700Bold } from '@expo-google-fonts/roboto-mono/700Bold';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

const FONTS = { ...MaterialCommunityIcons.font, Poppins_400Regular, RobotoMono_700Bold };

// Android keeps the face a text was first drawn with, so its first frame waits for the fonts;
// a browser swaps faces by itself, so the web draws the login screen at once.
export const FIRST_FRAME_WAITS_FOR_FONTS = Platform.OS !== 'web';

let loading: Promise<void> | undefined;

/** Resolves once the fonts are ready, or have failed to load (the texts then keep the system face). */
export function fontsReady(): Promise<void> {
  loading ??= loadAsync(FONTS).catch(() => undefined);
  return loading;
}
