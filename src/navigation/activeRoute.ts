export interface ActiveRoute {
  name: string;
  stack: string;
}

/** The shape shared by full and partial navigation states (the container reports either). */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
}

export const ROOT_STACK = 'RootStack';

/**
 * The innermost visible route and the name of the route holding its navigator ("RootStack" for
 * the outermost one). No state, or a state without routes, gives no answer.
 */
export function getActiveRouteName(
  state: NavigationStateLike | undefined,
  stack: string = ROOT_STACK,
): ActiveRoute | undefined {
  let current = state;
  let stackName = stack;
  while (current && current.routes.length > 0) {
    // A partial state without an index shows its last route, as a stack does.
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[Math.min(Math.max(index, 0), current.routes.length - 1)];
    if (!route.state || route.state.routes.length === 0) return { name: route.name, stack: stackName };
    stackName = route.name;
    current = route.state;
  }
  return undefined;
}
