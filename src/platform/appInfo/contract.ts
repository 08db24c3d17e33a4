export interface AppInfo {
  /** The app version from the manifest. */
  version: string;
  /** "android" or "ios"; the web preview reports "android", whose branches it takes. */
  devType: 'android' | 'ios';
  isIOS: boolean;
  isAndroid: boolean;
}
