/** The home after login: one page at a time, and the dark side panel that chooses it. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularIcon } from './CircularIcon';
import { MENU_PAGES, preloadMenuPages, startPageAhead } from './menu_pages';
import { passwordPrompt } from './password_prompt';
import { MainTile, NormalTile, PANEL_INSET } from './tiles';
import { AppSettings } from '../../app_settings';
import { logout as endLogin } from '../../Controller/c_logout';
import { MainMenuController, PERSONAL_INDEX, type Tiles } from '../../Controller/c_main_menu';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';
import { useWindowShare } from '../../design/window_share';
import { resetToLogin, type RootStackParamList } from '../../navigation';
import { Session } from '../../session';
import { dropHeadStart } from '../../ViewComponent/head_start';
import { useRefuseBack } from '../use_refuse_back';

const PANEL_WIDTH = 255;
const PAGE_SHIFT = 238;
const PAGE_SCALE = 0.85;
const PANEL_MS = 300;
const STANDARD_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const MENU_BUTTON_OFFSET = 22;
const PAGES_AT_THE_LATEST_MS = 1000;

function requestedPage(params: RootStackParamList['MainMenu']): number | undefined {
  const page = params?.page;
  return page !== undefined && Number.isInteger(page) && page >= 0 && page < MENU_PAGES.length
    ? page
    : undefined;
}

export default function MainMenu() {
  const theme = useAppTheme();
  const { ofHeight } = useWindowShare();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<RootStackParamList, 'MainMenu'>>();
  const [controller] = useState(() => new MainMenuController());
  // The page shown, its starting tab, and its key: a new key builds the page anew (a new state
  // machine and its start events).
  const [shown, setShown] = useState(() => ({
    index: requestedPage(route.params) ?? 0,
    tab: route.params?.tab ?? 0,
    key: 0,
  }));
  const [seenParams, setSeenParams] = useState(route.params);
  const [panelOpen, setPanelOpen] = useState(false);
  const [panel] = useState(() => new Animated.Value(0));
  useRefuseBack();

  useEffect(() => () => panel.stopAnimation(), [panel]);
  // A page started at a tap and never drawn (its drawing failed) goes with the menu.
  useEffect(() => dropHeadStart, []);

  // The other pages' code comes once the menu and its first page are up: a tap on an entry then
  // draws its page and sends its calls at once.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preloadMenuPages, PAGES_AT_THE_LATEST_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preloadMenuPages, { timeout: PAGES_AT_THE_LATEST_MS });
    return () => cancelIdleCallback(idle);
  }, []);

  // The browser's forward button can bring back the menu of a session that has ended.
  useEffect(() => {
    if (Session.userName === '' || Session.password === '') resetToLogin();
  }, []);

  const show = (index: number, tab = 0) => setShown((s) => ({ index, tab, key: s.key + 1 }));
  // At a tap: the page's first calls leave before it is drawn.
  const showAtTap = (index: number, tab = 0) => {
    startPageAhead(index, tab);
    show(index, tab);
  };

  // A push-notification tap navigates here with a page (and tab) to show.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const page = requestedPage(route.params);
    if (page !== undefined) show(page, route.params?.tab ?? 0);
  }

  const choose = (tile: Tiles) => {
    if (tile.index === PERSONAL_INDEX) void passwordPrompt(() => showAtTap(PERSONAL_INDEX));
    else showAtTap(tile.index);
  };

  const togglePanel = () => {
    // Before any update of the menu: React draws those first, and the page's calls would wait.
    showAtTap(shown.index, shown.tab);
    Animated.timing(panel, {
      toValue: panelOpen ? 0 : 1,
      duration: PANEL_MS,
      easing: STANDARD_EASING,
      useNativeDriver: false,
    }).start();
    setPanelOpen(!panelOpen);
  };

  const logout = () =>
    void Design.alertDialogMaterial(
      (close) => {
        close();
        void endLogin().then(resetToLogin);
      },
      'Anda akan dikembalikan ke halaman masuk',
      'Keluar',
      { cancelTapped: (close) => close() },
    );

  const Page = MENU_PAGES[shown.index];
  const panelLeft = panel.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_WIDTH, 0] });
  const pageShift = panel.interpolate({ inputRange: [0, 1], outputRange: [0, PAGE_SHIFT] });
  const pageScale = panel.interpolate({ inputRange: [0, 1], outputRange: [1, PAGE_SCALE] });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.drawer }]}>
      <Animated.View
        style={[
          styles.panel,
          {
            left: panelLeft,
            backgroundColor: theme.colors.drawer,
            paddingTop: insets.top + 56,
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        {Design.profileAvatar(Session.empDiv, Session.empName)}
        <Text variant="titleLarge" tone="onDrawer" style={styles.heading}>
          Menu
        </Text>
        <ScrollView style={{ height: ofHeight(0.6), flexGrow: 0 }}>
          {controller.tiles.map((tile) => (
            <NormalTile
              key={tile.index}
              tile={tile}
              action={() => choose(tile)}
              selected={tile.index === shown.index}
            />
          ))}
        </ScrollView>
        <View style={styles.spacer} />
        <MainTile
          action={logout}
          tile={controller.logout}
          background={theme.colors.drawerSelection}
          foreground={theme.colors.drawer}
        />
        <Text variant="bodySmall" tone="onDrawer" style={styles.version}>
          {`version : ${AppSettings.appVersion}`}
        </Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.page,
          {
            backgroundColor: theme.colors.background,
            borderRadius: panelOpen ? 24 : 0,
            transform: [{ translateX: pageShift }, { scale: pageScale }],
          },
        ]}
      >
        <Page key={shown.key} initialTab={shown.tab} />
        {panelOpen && (
          <Pressable style={StyleSheet.absoluteFill} onPress={togglePanel} accessible={false} />
        )}
      </Animated.View>
      <CircularIcon animation={panel} onPress={togglePanel} top={insets.top + MENU_BUTTON_OFFSET} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, width: PANEL_WIDTH },
  heading: { paddingHorizontal: PANEL_INSET, paddingTop: space.m, paddingBottom: space.s },
  spacer: { flex: 1 },
  version: { paddingHorizontal: PANEL_INSET, paddingTop: space.sm },
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
