// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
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

/**
 * Used in two ways below: these folders are exempt from the ban on native packages, and they are
 * the only ones under src where platform files are accepted.
 */
const BRIDGES = ['src/platform/**', 'src/navigation/bridges/**', 'src/modules/*/bridges/**'];

// react-native-web's alert draws nothing; the bridge shows the dialog on every platform.
const ALERT = { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from @/platform/alert, which the browser draws too.' };

// The package's root entry pulls in every hook (over a hundred modules); each hook has its own.
const AHOOKS = { name: 'ahooks', message: "Import each hook from its own entry: import useRequest from 'ahooks/es/useRequest'." };

const TESTS = ['**/__tests__/**', '**/__testing__/**', '**/*.test.{ts,tsx}', '**/*.perf-test.{ts,tsx}'];

/*
 * The layers, lowest first: a file may import its own layer and those below it,
 * never one above. Navigation's lower half (route types and table, the container's
 * reference, the parameter guard, the session hooks, the page addresses, the core
 * bridges and the entry that exposes them) stands with the kit; its upper half (the app shell, the
 * navigators, the registry and its screens) is the top. Type-only imports of the
 * route types are allowed everywhere (the file holds nothing else).
 */
const NAVIGATION_LOWER = [
  'src/navigation/bridges/**',
  'src/navigation/{index,types,routes,navigationRef,routeParams,session,legal}.ts',
];
const LAYERS = [
  { name: 'lib and config', files: ['src/lib/**', 'src/config/**'] },
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'store', files: ['src/store/**'] },
  { name: 'api', files: ['src/api/**'] },
  { name: 'the kit and navigation\'s lower half', files: ['src/components/**', 'src/assets/**', ...NAVIGATION_LOWER] },
  { name: 'the features', files: ['src/modules/**'] },
];
const FEATURES = fs.readdirSync(path.join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const abs = (glob) => path.join(__dirname, glob);
// Braces make these globs, as the rule asks of exceptions to glob zones.
const ROUTE_TYPES = abs('src/navigation/types.{ts,tsx}');

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1).flatMap((upper) => upper.files);
    // Everything of navigation not in a lower layer is its upper half.
    const from = [...above, 'src/navigation/**'].map(abs);
    zones.push({
      target: layer.files,
      from,
      except: [ROUTE_TYPES, ...(index >= 4 ? NAVIGATION_LOWER.map(abs) : [])],
      message: `Imports of ${layer.name} go only downward (README, Architecture notes).`,
    });
  });
  // The kit uses navigation's types only.
  zones.push({
    target: ['src/components/**', 'src/assets/**'],
    from: NAVIGATION_LOWER.map(abs),
    except: [ROUTE_TYPES],
    message: 'The kit imports only the route types of navigation.',
  });
  // Features and the app shell reach navigation's lower half through its entry.
  zones.push({
    target: ['src/modules/**'],
    from: NAVIGATION_LOWER.map(abs),
    except: [abs('src/navigation/index.{ts,tsx}'), ROUTE_TYPES],
    message: 'Features reach navigation through @/navigation.',
  });
  // A feature reaches another only through its index.ts; the screens go through screens.ts to the registry.
  for (const feature of FEATURES) {
    zones.push({
      target: [`src/modules/${feature}/**`],
      from: FEATURES.filter((other) => other !== feature).map((other) => abs(`src/modules/${other}/**`)),
      except: [abs('src/modules/*/index.ts')],
      message: 'A feature reaches another only through its index.ts.',
    });
  }
  zones.push({
    target: ['src/navigation/**'],
    from: [abs('src/modules/**')],
    except: [abs('src/modules/*/index.ts'), abs('src/modules/*/screens.ts')],
    message: 'Navigation reaches a feature through its index.ts, and the registry its screens through screens.ts.',
  });
  return zones;
}

function restrictedImports({ modal }) {
  const reactNative = ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'];
  const paths = [{ name: 'react-native', importNames: reactNative, message: 'Native modules are reached through a bridge.' }, ALERT, AHOOKS];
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
    ignores: ['dist/*', '.scratch/*', 'bench/*', 'android/*', 'ios/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/modules/*/screens'], message: 'Only the registry imports the screens of a feature.' }] },
      ],
    },
  },
  {
    files: ['src/navigation/registry.tsx', 'src/navigation/laterScreens.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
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
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT, AHOOKS] }] },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', '*.config.js', 'e2e/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', __dirname: 'readonly' } },
  },
  {
    // An endless loop built by hand would hold the interaction manager in a browser for as
    // long as it runs, and the virtualised lists would stop drawing rows meanwhile.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/animation/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Animated'][property.name='loop']", message: 'Use endlessLoop from @/components.' },
      ],
    },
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
