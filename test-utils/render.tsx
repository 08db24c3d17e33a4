/*
 * Renders the app's real navigation, providers and screens from a chosen route, as
 * the root component does, for the screens' tests.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastProvider } from '@/components';
import { findRoute, navigationRef, type AnyRouteName, type LoginStackParamList, type RootStackParamList } from '@/navigation';
import { preloadScreens } from '@/navigation/lazyScreens';
import { RootNavigator } from '@/navigation/RootNavigator';
import { registerSessionRefresh } from '@/navigation/session';
import type { Platform } from '@/platform/appInfo/fake';
import { useAppStore, type LoginInfo } from '@/store';

import { setPlatform } from './platform';

// Screens that load when first opened are loaded before the tests of a suite that renders through this kit, so they show at once.
beforeAll(preloadScreens);

type RouteEntry = { name: string; params?: object; state?: InitialState };

export interface RenderScreenOptions {
  /** Signs in with this login info first; null signs out; absent leaves the store as it is. */
  loginInfo?: LoginInfo | null;
  platform?: Platform;
  /** Root routes under the screen, so that going back has somewhere to go (e.g. ['MainTab']). */
  below?: { name: AnyRouteName; params?: object }[];
}

function routeEntry(name: AnyRouteName, params?: object): RouteEntry {
  const target = findRoute(name);
  if (!target) throw new Error(`No route ${name}`);
  if (target.navigator === 'tab') return { name: 'MainTab', state: { index: 0, routes: [{ name, params }] } as InitialState };
  if (target.navigator === 'login') return { name: 'Login', state: { index: 0, routes: [{ name, params }] } as InitialState };
  return { name, params };
}

/** The navigation state that shows `name` with `params` on top of `below`. */
export function screenState(name: AnyRouteName, params?: object, below: RenderScreenOptions['below'] = []): InitialState {
  const routes = [...below.map((route) => routeEntry(route.name, route.params)), routeEntry(name, params)];
  return { index: routes.length - 1, routes } as InitialState;
}

/** The app's providers and root stack around the given navigation state. */
export function AppUnderTest({ initialState }: { initialState: InitialState }) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <ToastProvider>
          <RootNavigator />
        </ToastProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The login stack holding these screens, the last one showing. */
export function loginStack(...screens: (keyof LoginStackParamList)[]): InitialState {
  return {
    index: 0,
    routes: [{ name: 'Login', state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) } }],
  } as InitialState;
}

/** Root routes, the last one showing. */
export function rootStack(...routes: { name: keyof RootStackParamList; params?: object }[]): InitialState {
  return { index: routes.length - 1, routes } as InitialState;
}

/** Renders the app in the given navigation state, for tests that need several routes of one stack. */
export function renderApp(initialState: InitialState) {
  registerSessionRefresh();
  return render(<AppUnderTest initialState={initialState} />);
}

/** Renders the app on the route `name` (of any navigator) with `params`. */
export function renderScreen(name: AnyRouteName, params?: object, options: RenderScreenOptions = {}) {
  if (options.platform) setPlatform(options.platform);
  if (options.loginInfo === null) useAppStore.getState().logout();
  else if (options.loginInfo) useAppStore.getState().login(options.loginInfo);
  return renderApp(screenState(name, params, options.below));
}

/** The name of the route on top, whatever navigator holds it. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export { navigationRef };
