/**
 * The browser's history on the web: every pushed screen is a history entry, so the browser's back
 * button closes the top screen as Android's back does. A screen's address is its route name in
 * kebab case ("HomeViewNonComplete" is /home-view-non-complete) unless SCREEN_PATHS names another.
 * Parameters stay out of the address; an address alone (a reload, a typed link) opens the home of
 * the session, since a screen's parameters live only in memory.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { STAMP_PAGE } from './FCM/tap_route';
import type { RootStackParamList } from './navigation';
import { Session } from './session';

const SCREEN_PATHS: Partial<Record<keyof RootStackParamList, string>> = {
  Login: '',
  MainMenu: 'menu',
};

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address of a route. */
export function screenPath(name: string): string {
  return `/${SCREEN_PATHS[name as keyof RootStackParamList] ?? kebab(name)}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the top screen of the root stack. */
export function pathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? screenPath(route.name) : '/';
}

// The main menu page that lists what a screen showed, for a reload to land on.
const PARENT_PAGES: Partial<Record<keyof RootStackParamList, number>> = {
  TimestampSend: STAMP_PAGE,
  TimestampDetail: STAMP_PAGE,
};

const PAGE_OF_PATH = new Map(
  Object.entries(PARENT_PAGES).map(([name, page]) => [screenPath(name), page]),
);

type MainMenuRoute = { name: 'MainMenu'; params?: { page: number } };

/** The main menu, on the page that lists what the screen at `path` showed. */
export function mainMenuFor(path: string): MainMenuRoute {
  const page = PAGE_OF_PATH.get(path.split('?')[0]);
  return page === undefined ? { name: 'MainMenu' } : { name: 'MainMenu', params: { page } };
}

// Where the app was opened: a saved session, read after the first frame, still lands there.
const OPENED_AT =
  Platform.OS === 'web' && typeof location !== 'undefined' ? location.pathname : '/';

/** The main menu a saved session opens on. */
export function sessionHome(): MainMenuRoute {
  return mainMenuFor(OPENED_AT);
}

/**
 * The screen an address alone opens: the main menu with a session in memory (on the page that
 * lists what the address's screen showed), else the login.
 */
export function stateFromPath(path = '/'): PartialState<NavigationState<RootStackParamList>> {
  if (Session.userName === '' || Session.password === '') return { routes: [{ name: 'Login' }] };
  return { routes: [mainMenuFor(path)] };
}

export const LINKING: LinkingOptions<RootStackParamList> = {
  // Android opens no links into the app; only the browser's history takes part.
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
