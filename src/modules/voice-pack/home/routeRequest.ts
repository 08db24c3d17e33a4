import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { findRoute, NAVIGATE_TO_SCREEN, type RouteTarget } from '@/navigation';

/** The device event whose text asks the app to open a route. */
export { NAVIGATE_TO_SCREEN };

/** A route request that names a route of the app. */
export interface RouteRequest {
  target: RouteTarget;
  /** Undefined: the route opens without parameters. */
  params?: Record<string, unknown>;
}

/** An own property whatever the key: "__proto__" or "constructor" stay plain keys. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The text of "NAVIGATE_TO_SCREEN": a route name, optionally "?" and key=value pairs
 * joined by "&". Only the text up to a second "?" counts; a piece's parts after a
 * second "=" are dropped; a piece without "=" gives its key with no value; a later
 * key wins. Values stay text, escapes included. Anything but text, or a name the
 * route table lacks, is no request.
 */
export function parseRouteRequest(payload: unknown): RouteRequest | null {
  if (typeof payload !== 'string') return null;
  const [name, query] = payload.split('?');
  const target = findRoute(name);
  if (!target) return null;
  if (query === undefined) return { target };
  const params: Record<string, unknown> = {};
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    setOwn(params, key, value);
  }
  return { target, params };
}

/** The keyboard's "onPageChange": the route by name, its parameters as they came. */
export function pageChangeRequest(event: { pageName: string; props?: Record<string, unknown> }): RouteRequest | null {
  const target = findRoute(event.pageName);
  return target ? { target, params: event.props } : null;
}

/**
 * The navigation action of a request. Tabs and login screens are reached through
 * their parent route; the tabs are brought back by closing the cards over them,
 * never opened a second time (a second set of tabs would run the start-up again).
 */
export function routeRequestAction({ target, params }: RouteRequest): NavigationAction {
  switch (target.navigator) {
    case 'tab':
      return CommonActions.navigate('MainTab', { screen: target.name, params }, { pop: true });
    case 'login':
      return CommonActions.navigate('Login', { screen: target.name, params });
    default:
      return CommonActions.navigate(target.name, params, target.name === 'MainTab' ? { pop: true } : undefined);
  }
}
