/*
 * Fixes the version and platform flags once at load; a missing native version falls back to the
 * manifest, then '1.0.0'.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './contract';

/**
 * Any system other than iOS counts as Android below.
 */
const isIOS = Platform.OS === 'ios';

export const nativeAppInfo: AppInfo = {
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  devType: isIOS ? 'ios' : 'android',
  isIOS,
  isAndroid: !isIOS,
};
