import Constants from 'expo-constants';

import type { AppInfo } from './contract';

/** The preview takes the Android branches; its version is the manifest's. */
export const nativeAppInfo: AppInfo = {
  version: Constants.expoConfig?.version ?? '1.0.0',
  devType: 'android',
  isIOS: false,
  isAndroid: true,
};
