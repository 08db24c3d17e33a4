// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Native packages: only bridges may import them. */
const NATIVE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-audio',
  '@siteed/audio-studio',
  'expo-image-picker',
  '@react-native-documents/picker',
  'react-native-default-preference',
  'expo-crypto',
  'expo-clipboard',
  'expo-screen-orientation',
  'expo-application',
  'expo-device',
  'expo-constants',
];

const BRIDGES = ['src/platform/**', 'src/navigation/bridges/**', 'src/modules/*/bridges/**'];

// react-native-web's alert draws nothing; the bridge shows the dialog on every platform.
const ALERT = { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from @/platform/alert, which the browser draws too.' };

function restrictedImports({ modal }) {
  const reactNative = ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'];
  const paths = [{ name: 'react-native', importNames: reactNative, message: 'Native modules are reached through a bridge.' }, ALERT];
  if (modal) {
    // A native modal covers the toast layer; the kit's Modal draws it inside.
    paths.push({ name: 'react-native', importNames: ['Modal'], message: 'Use Modal from @/components, which shows toasts above it.' });
    paths.push({
      name: 'react-native',
      importNames: ['ImageBackground'],
      message: 'Use ImageBackground from @/components, whose picture always fills its box.',
    });
  }
  return {
    patterns: [{ group: NATIVE_PACKAGES, message: 'Native packages are reached through a bridge.' }],
    paths,
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.scratch/*', 'android/*', 'ios/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...BRIDGES, 'src/components/**', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ modal: true })] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ modal: false })] },
  },
  {
    files: BRIDGES.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: ['src/platform/alert/**', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT] }] },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', '*.config.js', 'e2e/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
  {
    // Platform files (.ios.ts, .android.ts, .web.ts) live only inside bridges.
    files: ['src/**/*.{ios,android,web,native}.{ts,tsx}'],
    ignores: BRIDGES,
    rules: {
      'no-restricted-syntax': ['error', { selector: 'Program', message: 'Platform files belong inside bridges only.' }],
    },
  },
]);
