/** The root navigator: its key, its routes and their parameters. */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { PreparedStamp } from './Controller/c_presence';
import type { ApprovalMessage } from './CustomTypes/approval_message';
import type { StampDetail } from './CustomTypes/stamp_record';
import { closeAllDialogs } from './design/dialog_host';
import { openTapRoutesWith } from './FCM/tap_route';

export type RootStackParamList = {
  Login: undefined;
  MainMenu: { page?: number; tab?: number } | undefined;
  LupaPassword: undefined;
  ChangelogDetail: { key: string; version: string; date: string; time: string };
  HomeViewNonComplete: { data: ApprovalMessage; tabName: string };
  HomeView: { data: ApprovalMessage; tabName: string };
  ImageViewer: { base64: string; title: string };
  HomeCreate: undefined;
  TimestampSend: { prepared: PreparedStamp };
  TimestampDetail: { detail: StampDetail; statusLabel: string };
  PersonalSlipGaji: undefined;
  CutiDetail: { title: string };
  UbahPassword: undefined;
  CreateForm: { code: string };
};

export type RouteName = keyof RootStackParamList;

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

openTapRoutesWith((route) => {
  if (!navigatorKey.isReady()) return;
  // Back to the menu below any open screen, rather than a second menu on top of them.
  navigatorKey.dispatch(CommonActions.navigate(route.name, route.params, { pop: true }));
});

/** Leaves every screen and dialog for one fresh login screen (logout, inactive account). */
export function resetToLogin(): void {
  closeAllDialogs();
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** Pushes a route and resolves when it has been removed again. */
export function pushAndWait<R extends RouteName>(
  name: R,
  ...params: undefined extends RootStackParamList[R]
    ? [RootStackParamList[R]?]
    : [RootStackParamList[R]]
): Promise<void> {
  return new Promise((resolve) => {
    if (!navigatorKey.isReady()) return resolve();
    const routesNow = () => navigatorKey.getRootState()?.routes ?? [];
    const before = new Set(routesNow().map((r) => r.key));
    navigatorKey.dispatch(StackActions.push(name, params[0]));
    const pushed = routesNow().find((r) => !before.has(r.key))?.key;
    const unsubscribe = navigatorKey.addListener('state', () => {
      if (!routesNow().some((r) => r.key === pushed)) {
        unsubscribe();
        resolve();
      }
    });
  });
}
