import { CommonActions, type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/** What a screen hands to the navigation operations: its navigation handle and its route. */
export interface ScreenNavigation {
  navigation?: NavigationProp<ParamListBase>;
  route?: { name: string };
}

export type RouteParams = object | undefined;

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
export function vellNavigate(screen: ScreenNavigation, routeName: string, params?: RouteParams): void {
  const { navigation, route } = screen;
  if (is_navigating || !navigation) return;
  is_navigating = true;
  setTimeout(() => {
    is_navigating = false;
  }, NAVIGATION_GUARD_MS);
  if (route?.name === routeName) {
    navigation.dispatch(StackActions.push(routeName, params));
  } else {
    navigation.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
  }
}

/** One step back in the screen's navigator; nothing when there is nowhere to go back to. */
export function vellGoBack(screen: ScreenNavigation): void {
  const { navigation } = screen;
  if (navigation?.canGoBack()) navigation.goBack();
}

/** Replaces the whole state of the screen's navigator by the one named route. */
export function ResetNavigation(screen: ScreenNavigation, routeName: string): void {
  screen.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** The same as `ResetNavigation`, with parameters for the route. */
export function ResetNavigationWithParams(screen: ScreenNavigation, routeName: string, params: RouteParams): void {
  screen.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}
