/**
 * Where a tapped notification leads. The app has no screen built from a message, so the message
 * picks the main menu page that lists what it announces.
 */
import type { PushMessage } from '../platform/push';

/** The main menu's "Stamp Waktu Absen" page and the "Approval" page on its unread tab. */
export const STAMP_PAGE = 2;
export const APPROVAL_PAGE = 0;
export const UNREAD_TAB = 0;

export type TapRoute =
  | { name: 'MainMenu'; params: { page: number; tab?: number } }
  | { name: 'Login'; params: undefined };

export function tapRoute(message: PushMessage, loggedIn: boolean): TapRoute {
  if (!loggedIn) return { name: 'Login', params: undefined };
  if (message.notification?.title === 'Timestamp') {
    return { name: 'MainMenu', params: { page: STAMP_PAGE } };
  }
  return { name: 'MainMenu', params: { page: APPROVAL_PAGE, tab: UNREAD_TAB } };
}

export type OpenTapRoute = (route: TapRoute) => void;

let opener: OpenTapRoute = () => undefined;

/** The root navigator hands in how it opens a route; until then a tap opens nothing. */
export function openTapRoutesWith(open: OpenTapRoute): void {
  opener = open;
}

export function openTapRoute(route: TapRoute): void {
  opener(route);
}
