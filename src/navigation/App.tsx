/*
 * Wraps the root navigator in the app's providers and, after mounting, copies the native version
 * and channel into the API headers. Rendering does not wait for that answer, so requests sent
 * before it carry the initial headers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeBaseAppHeader } from '@/api/http';
import { ToastProvider } from '@/components';
import { createLogger } from '@/lib/logger';

import { deviceInfo } from './bridges/deviceInfo';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

const log = createLogger('应用');

/** Asks the native side for version and channel once; on failure the initial headers stay. */
export function applyAppBaseInfo(bridge = deviceInfo): Promise<void> {
  // A failed call is logged and becomes a resolved promise, which is why App can drop the result.
  return bridge.getAppBaseInfo().then(
    (info) => {
      // Both values must be text. If one is missing, neither header changes.
      if (typeof info?.versionName === 'string' && typeof info?.channelValue === 'string') {
        changeBaseAppHeader(info.versionName, info.channelValue);
      }
    },
    () => log.warn('读取应用信息失败，保留初始请求头'),
  );
}

export default function App() {
  useEffect(() => {
    void applyAppBaseInfo();
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <ToastProvider>
            <RootNavigator />
          </ToastProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
