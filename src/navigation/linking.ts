import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { CARD_ROUTES, LOGIN_ROUTES, ROOT_ROUTES, TAB_ROUTES, type RouteTarget } from './routes';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ParsedState = ReturnType<typeof stateFromPath>;
type PathState = Parameters<typeof pathFromState>[0];

const byName = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, name]));

/**
 * Route names as paths and parameters as the query: "/Home", "/VoicePackDetail?id=1001",
 * "/PhoneLogin". The tabs and the login screens sit directly under the root.
 */
export const linkConfig: LinkConfig = {
  screens: {
    Splash: 'Splash',
    MainTab: { screens: byName(TAB_ROUTES) },
    PhoneBind: 'PhoneBind',
    Login: { screens: byName(LOGIN_ROUTES) },
    ...byName(CARD_ROUTES),
  } as PathConfigMap<RootStackParamList>,
};

/** A screen to open, by where it lives and with the parameters it came with. */
export interface ReopenRequest {
  target: RouteTarget;
  params?: Record<string, unknown>;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only text, numbers and truth values go into the address; callbacks and objects stay out. */
function addressParams(params: unknown): Record<string, unknown> | undefined {
  if (!isPlain(params)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
      kept[key] = value;
    } else if (key === 'params' && typeof params.screen === 'string') {
      // The parameters of a nested screen not shown yet.
      kept[key] = addressParams(value);
    }
  }
  return kept;
}

function forAddress(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? forAddress(route.state as PathState) : undefined,
    })),
  } as PathState;
}

/** The address of a navigation state; parameters that are not text stay out of it. */
export function addressOf(state: PathState): string {
  return pathFromState(forAddress(state), linkConfig);
}

/** The screen an address names, or null for an address that names none of the route table. */
export function requestOfAddress(path: string): ReopenRequest | null {
  let state: ParsedState;
  try {
    state = stateFromPath(path, linkConfig);
  } catch {
    return null;
  }
  if (!state) return null;
  const top = state.routes[state.index ?? state.routes.length - 1];
  const focused = findFocusedRoute(state);
  if (!top || !focused) return null;
  const navigator = focused === top ? 'root' : top.name === 'MainTab' ? 'tab' : top.name === 'Login' ? 'login' : null;
  const target = targetOf(navigator, focused.name);
  if (!target) return null;
  const params = isPlain(focused.params) ? { ...focused.params } : undefined;
  return params && Object.keys(params).length > 0 ? { target, params } : { target };
}

const TABLES: Record<RouteTarget['navigator'], readonly string[]> = { root: ROOT_ROUTES, tab: TAB_ROUTES, login: LOGIN_ROUTES };

/** The route by the navigator it was found in: the two routes named `Login` stay apart. */
function targetOf(navigator: RouteTarget['navigator'] | null, name: string): RouteTarget | null {
  return navigator && TABLES[navigator].includes(name) ? ({ navigator, name } as RouteTarget) : null;
}

/**
 * Whether a screen named by the address can be opened after start-up chose its first
 * route: signed in, any tab or card (start-up itself and the login screens are over);
 * signed out, only the phone sign-in (the first profile needs a sign-in).
 */
export function reopenAllowed({ target }: ReopenRequest, first: 'MainTab' | 'Login'): boolean {
  if (first === 'Login') return target.navigator === 'login' && target.name === 'PhoneLogin';
  if (target.navigator === 'tab') return true;
  return target.navigator === 'root' && target.name !== 'Splash' && target.name !== 'Login' && target.name !== 'MainTab';
}

// The page's address when it loaded, kept until start-up has chosen the first route.
let loadedAddress: ReopenRequest | null = null;
let startedUp = false;

type RootState = NonNullable<ReturnType<typeof navigationRef.getRootState>>;

/**
 * The state a screen named by an address makes over the running app, as a route request
 * would: the tabs or the login stack under it stay as they are (never opened a second
 * time); a card goes over the tabs, a tab closes the cards over it, a login screen is
 * gone back to or pushed. Null when the first route cannot show it. Routes without a
 * key get theirs from the navigator.
 */
export function stateOver(root: RootState, { target, params }: ReopenRequest): ParsedState | null {
  const base = root.routes[0];
  if (!base) return null;
  const fresh = { name: target.name, params };
  if (target.navigator === 'root') {
    if (base.name !== 'MainTab' || !reopenAllowed({ target }, 'MainTab')) return null;
    return { ...root, stale: true, index: 1, routes: [base, fresh] } as ParsedState;
  }
  const nested = base.state;
  if (base.name !== (target.navigator === 'tab' ? 'MainTab' : 'Login') || !nested) return null;
  const at = nested.routes.findIndex((route) => route.name === target.name);
  let inner;
  if (target.navigator === 'tab') {
    if (at < 0) return null;
    const routes = nested.routes.map((route, index) => (index === at && params ? { ...route, params: { ...route.params, ...params } } : route));
    inner = { ...nested, index: at, routes };
  } else {
    const routes = at < 0 ? [...nested.routes, fresh] : nested.routes.slice(0, at + 1);
    inner = { ...nested, stale: true, index: routes.length - 1, routes };
  }
  return { ...root, stale: true, index: 0, routes: [{ ...base, state: inner }] } as ParsedState;
}

/**
 * Start-up always runs first, whatever the address names (consent, the sign-in check):
 * the screen of the loaded address is kept for `takeReopen`. Later addresses (the
 * browser's back and forward into entries from before a reload) open over the app.
 */
function stateOfAddress(path: string): ParsedState {
  const request = requestOfAddress(path);
  if (!startedUp) {
    loadedAddress = request;
    return undefined;
  }
  const root = navigationRef.getRootState();
  if (!root) return undefined;
  // An address the app cannot show there leaves it as it is.
  return (request ? stateOver(root, request) : null) ?? ({ ...root, stale: true } as ParsedState);
}

/** The screen the loaded address named, once, if the first route allows it. */
export function takeReopen(first: 'MainTab' | 'Login'): ReopenRequest | null {
  startedUp = true;
  const request = loadedAddress;
  loadedAddress = null;
  return request && reopenAllowed(request, first) ? request : null;
}

/** For tests: as after a fresh page load. */
export function resetReopen(): void {
  loadedAddress = null;
  startedUp = false;
}

/**
 * The first route the sign-in asks for when the browser's back or forward brought back
 * the other one (the login screens after a sign-in, the tabs after a sign-out), as the
 * phone never shows them; null while they agree and during start-up.
 */
export function firstRouteFor(first: string | undefined, isLoggedIn: boolean): 'MainTab' | 'Login' | null {
  if (first === 'Login' && isLoggedIn) return 'MainTab';
  if (first === 'MainTab' && !isLoggedIn) return 'Login';
  return null;
}

/** The page's title: the screen's own title where it has one (the tabs), else the app's name. */
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title ?? 'Vorlune',
};

/** The browser's history for the root navigation container. */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkConfig,
  getStateFromPath: stateOfAddress,
  getPathFromState: (state) => addressOf(state),
};
