import type { ConfigContext, ExpoConfig } from 'expo/config';

/** What the build was given for src/config/settings.ts; only its "http://" addresses matter here. */
function settingValues(): string[] {
  return Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([, value]) => value ?? '');
}

/** The registered name and version of the build; every outside address stays in src/config/settings.ts. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorlune',
  slug: 'vorlune',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vorlune',
  
  ios: {
    bundleIdentifier: 'com.vorlune.app',
    supportsTablet: false,
    infoPlist: {
      NSMicrophoneUsageDescription: '需要使用麦克风录制您的声音以进行变声',
      NSPhotoLibraryUsageDescription: '需要访问相册以选择头像和图片',
      NSCameraUsageDescription: '需要使用相机拍摄头像和图片',
      // The game chat locks landscape, which iOS refuses unless the app lists it; the app
      // still opens portrait (the orientation plugin's initial orientation below).
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: 'com.vorlune.app',
    permissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  plugins: [
    'expo-secure-store',
    // Own voices and favourites play on while the app is in the background.
    ['expo-audio', { microphonePermission: '需要使用麦克风录制您的声音以进行变声', enableBackgroundPlayback: true }],
    // The recorder records only while a finger holds the talk button: no phone-state, Bluetooth,
    // notification or background permissions, which it would otherwise add and make part of the
    // microphone permission. Its own microphone text would be English.
    [
      '@siteed/audio-studio',
      {
        enablePhoneStateHandling: false,
        enableNotifications: false,
        enableBackgroundAudio: false,
        enableDeviceDetection: false,
        iosConfig: { microphoneUsageDescription: '需要使用麦克风录制您的声音以进行变声' },
      },
    ],
    'expo-video',
    '@react-native-community/datetimepicker',
    ['expo-image-picker', { photosPermission: '需要访问相册以选择头像和图片', cameraPermission: '需要使用相机拍摄头像和图片' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The pack detail asks whether WeChat or QQ can be opened before handing a voice over.
    ['./plugins/withQueriedSchemes', { schemes: ['weixin', 'mqq'] }],
    // The defaults are https; a build pointed at a plain-HTTP server may reach that host only.
    ['./plugins/withCleartextHosts', { addresses: settingValues() }],
  ],
});
