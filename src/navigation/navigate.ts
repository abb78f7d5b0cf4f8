import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

import type { AppRouteName, AppRoutes, RouteParamsArgs, RouteWithoutParams } from './routes';

/** The part of a screen's navigation handle that the operations use, whatever its stack. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

/** What a screen hands to the navigation operations: its navigation handle and its route. */
export interface ScreenNavigation {
  navigation?: NavigationHandle;
  route?: { name: string };
}

// One flag for the whole process: a quick second press anywhere must not open a second screen.
const NAVIGATION_GUARD_MS = 500;
let is_navigating = false;

/** True while the guard of the last navigation is running. */
export function isNavigating(): boolean {
  return is_navigating;
}

/**
 * Opens a route, ignoring any navigation started within 500 ms of the previous one. A screen asking
 * for its own route name gets a new instance on top, so back returns to the first one; any other
 * name goes to the existing route of that name (in this stack or an enclosing one) or a new one.
 */
export function vellNavigate<Name extends AppRouteName>(
  screen: ScreenNavigation,
  routeName: Name,
  ...[params]: RouteParamsArgs<Name>
): void {
  const { navigation, route } = screen;
  if (!navigation || !takeNavigationGuard()) return;
  if (route?.name === routeName) {
    navigation.dispatch(StackActions.push(routeName, params));
  } else {
    navigation.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
  }
}

/**
 * Opens a route that its stack may have mounted ahead, unseen (`vellPreload`): that instance is
 * shown, or a new one opened when there is none. Same guard as `vellNavigate`, whose navigation
 * (`pop`) only looks for routes already shown.
 */
export function vellNavigatePreloaded(screen: ScreenNavigation, routeName: RouteWithoutParams): void {
  const { navigation } = screen;
  if (!navigation || !takeNavigationGuard()) return;
  navigation.dispatch(CommonActions.navigate(routeName));
}

/** Mounts a route unseen in its stack, for `vellNavigatePreloaded` to show later; once is enough. */
export function vellPreload(screen: ScreenNavigation, routeName: RouteWithoutParams): void {
  screen.navigation?.dispatch(CommonActions.preload(routeName));
}

/** True, and the guard started, unless a navigation began within the guard's time. */
function takeNavigationGuard(): boolean {
  if (is_navigating) return false;
  is_navigating = true;
  setTimeout(() => {
    is_navigating = false;
  }, NAVIGATION_GUARD_MS);
  return true;
}

/** One step back in the screen's navigator; nothing when there is nowhere to go back to. */
export function vellGoBack(screen: ScreenNavigation): void {
  const { navigation } = screen;
  if (navigation?.canGoBack()) navigation.goBack();
}

/** Replaces the whole state of the screen's navigator by the one named route. */
export function ResetNavigation(screen: ScreenNavigation, routeName: RouteWithoutParams): void {
  screen.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** The same as `ResetNavigation`, with parameters for the route. */
export function ResetNavigationWithParams<Name extends AppRouteName>(
  screen: ScreenNavigation,
  routeName: Name,
  params: AppRoutes[Name],
): void {
  screen.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}
