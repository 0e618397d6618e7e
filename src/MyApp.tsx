/** The root of the screen tree: fonts, theme, navigator, dialogs, toasts and the loading overlay. */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FIRST_FRAME_WAITS_FOR_FONTS, fontsReady } from './design/app_fonts';
import { DialogHost } from './design/dialog_host';
import { LoadingOverlay } from './design/loading_overlay';
import { MainTheme } from './design/main_theme';
import { initNotificationsAtStart } from './FCM/push_startup';
import { navigatorKey } from './navigation';
import { LINKING, sessionHome } from './navigation_linking';
import { orientation } from './platform/orientation';
import { PushBannerHost } from './platform/pushBanner';
import { ToastHost } from './platform/toast';
import { startInboxAhead } from './View/Approval/home_page_load';
import { preloadMainMenu } from './View/Dashboard/main_menu_load';
import { RootStack } from './View/routes';

const FONTS_AT_THE_LATEST_MS = 3000;

const DOCUMENT_TITLE = { formatter: () => 'Approval' };

// A pushed screen that paints no background of its own shows the app's, not the navigator's grey.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: MainTheme.themeData.colors.background },
};

/** With a saved session the home becomes the main menu; screens pushed meanwhile stay on top. */
function becomeLoggedIn() {
  const above = (navigatorKey.getRootState()?.routes ?? []).slice(1);
  navigatorKey.reset({
    index: above.length,
    routes: [sessionHome(), ...above.map(({ name, params }) => ({ name, params }))],
  });
}

// Runs once the first frame is up, so the login screen is always what the user sees first.
async function startSession() {
  const loggedIn = await import('./Controller/session_store')
    .then(({ SessionStore }) => SessionStore.loadSavedValue())
    .catch(() => false);
  if (!loggedIn) return;
  preloadMainMenu();
  startInboxAhead();
  // The main menu draws icons: no empty boxes while the icon font is still on its way.
  await fontsReady();
  becomeLoggedIn();
  // A failed registration is not the user's concern here; the main menu stays.
  await initNotificationsAtStart().catch(() => undefined);
}

export function MyApp() {
  const [fontsLoaded, setFontsLoaded] = useState(!FIRST_FRAME_WAITS_FOR_FONTS);

  useEffect(() => {
    if (FIRST_FRAME_WAITS_FOR_FONTS) {
      void fontsReady().then(() => setFontsLoaded(true));
      return;
    }
    // A browser draws with a fallback face and swaps: the fonts wait until the first screen and
    // a first tap's form are up (a saved session asks for them at once).
    const load = () => void fontsReady();
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, FONTS_AT_THE_LATEST_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: FONTS_AT_THE_LATEST_MS });
    return () => cancelIdleCallback(idle);
  }, []);

  // The lock holds for the life of the app; once is enough.
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  if (!fontsLoaded) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MainTheme.themeData}>
        <NavigationContainer
          ref={navigatorKey}
          documentTitle={DOCUMENT_TITLE}
          theme={NAVIGATION_THEME}
          linking={LINKING}
          onReady={() => void startSession()}
        >
          <RootStack />
          <DialogHost />
        </NavigationContainer>
        <LoadingOverlay />
        <ToastHost />
        <PushBannerHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
