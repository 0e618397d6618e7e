/**
 * Screens that carry a one-time payload (a prepared stamp, a detail opened for a decision) or
 * were opened past a password prompt. The browser's history keeps every screen with its
 * parameters, and its forward button would build such a screen again from them: a second send of
 * the same stamp, a decision on a decided one, the payslips without the prompt.
 * A screen that has been closed once is never built again; forward lands on the screen under it.
 * (A reload opens the home of the session: parameters never reach the address.)
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, type ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../navigation';

type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

const closedRoutes = new Set<string>();

const holds = (state: NavigationState, key: string) => state.routes.some((r) => r.key === key);

/** The state without the route `key` and everything above it. */
export function withoutRoute(state: NavigationState, key: string): NavigationState {
  const at = state.routes.findIndex((r) => r.key === key);
  if (at <= 0) return state;
  const routes = state.routes.slice(0, at);
  return { ...state, routes, index: routes.length - 1 };
}

export function oneShot<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
): ComponentType<ScreenProps<R>> {
  return function OneShotScreen(props: ScreenProps<R>) {
    const { key } = props.route;
    const { navigation } = props;
    const spent = closedRoutes.has(key);

    useLayoutEffect(() => {
      if (spent) {
        navigation.dispatch((state) =>
          CommonActions.reset(withoutRoute(state as NavigationState, key)),
        );
      }
    }, [spent, navigation, key]);

    useEffect(
      () => () => {
        if (!holds(navigation.getState() as NavigationState, key)) closedRoutes.add(key);
      },
      [navigation, key],
    );

    return spent ? null : <Screen {...props} />;
  };
}
