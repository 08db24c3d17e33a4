/*
 * Renders the app's real navigation from a chosen route, for the screens' tests.
 * It loads the app's modules, so tests that set settings require it afterwards.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastProvider } from '@/components';

import { navigationRef } from '../../navigationRef';
import { RootNavigator } from '../../RootNavigator';
import type { LoginStackParamList, RootStackParamList } from '../../types';

export function RouteHarness({ initialState }: { initialState: InitialState }) {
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
  };
}

/** Root routes, the last one showing. */
export function rootStack(...routes: { name: keyof RootStackParamList; params?: object }[]): InitialState {
  return { index: routes.length - 1, routes };
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export { navigationRef };
