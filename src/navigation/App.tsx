/*
 * Mounts the app: gesture, safe-area, navigation, error and toast layers around the root
 * navigator. Loading the module registers the session refresh before anything renders, and the
 * first mount then asks for the app info and starts watching browser history. The error boundary
 * sits inside the navigation container, so a render error replaces the screens while the container
 * and `navigationRef` stay mounted.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeBaseAppHeader } from '@/api/http';
import { DialogHost, ToastProvider } from '@/components';
import { createLogger } from '@/lib/logger';
import { browserHistory } from '@/platform/history';
import { useAppStore } from '@/store';

import { AppErrorBoundary } from './AppErrorBoundary';
import { deviceInfo } from './bridges/deviceInfo';
import { documentTitle, firstRouteFor, webLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator, type FirstRootRoute } from './RootNavigator';
import { registerSessionRefresh } from './session';

const log = createLogger('应用');

registerSessionRefresh();

/** Asks the native side for version and channel once; on failure the initial headers stay. */
export function applyAppBaseInfo(bridge = deviceInfo): Promise<void> {
  // The failure handler is the second argument of `then`, so it covers a failed read but not an
  // error thrown while the headers are changed.
  return bridge.getAppBaseInfo().then(
    (info) => {
      // Both values must be text; a partial answer changes neither header.
      if (typeof info?.versionName === 'string' && typeof info?.channelValue === 'string') {
        changeBaseAppHeader(info.versionName, info.channelValue);
      }
    },
    () => log.warn('读取应用信息失败，保留初始请求头'),
  );
}

/** In the browser, history entries from the other side of a sign-in give way to the right first route. */
function useSignInHistory(): void {
  useEffect(() => {
    if (!browserHistory.enabled) return undefined;
    return navigationRef.addListener('state', () => {
      // Until the store is restored, `isLoggedIn` may not yet reflect the kept sign-in.
      if (!useAppStore.persist.hasHydrated()) return;
      const first = firstRouteFor(navigationRef.getRootState()?.routes[0]?.name, useAppStore.getState().isLoggedIn);
      // The reset raises another state event, but this ends there: `Login` while signed in becomes
      // `MainTab`, for which `firstRouteFor` gives null.
      if (first) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
    });
  }, []);
}

export default function App() {
  // After a render error the stack is built anew, from the tabs (or the sign-in when signed out).
  const [stack, setStack] = useState<{ key: number; first: FirstRootRoute }>({ key: 0, first: 'Splash' });
  const rebuild = useCallback(() => {
    // A new key makes React discard the failed navigator; without it, a changed `initialRouteName`
    // would not move an existing stack.
    setStack(({ key }) => ({ key: key + 1, first: useAppStore.getState().isLoggedIn ? 'MainTab' : 'Login' }));
  }, []);

  useEffect(() => {
    void applyAppBaseInfo();
  }, []);
  useSignInHistory();

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={browserHistory.enabled ? webLinking : undefined}
          documentTitle={documentTitle}
        >
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <AppErrorBoundary onBack={rebuild}>
            <ToastProvider>
              <RootNavigator key={stack.key} initialRouteName={stack.first} />
              <DialogHost />
            </ToastProvider>
          </AppErrorBoundary>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
