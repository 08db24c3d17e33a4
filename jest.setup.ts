import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Without native insets the provider draws nothing; the library's mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// undici reads this once at load; the test environment's `performance` lacks it.
const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// One app-information fake for every suite, on the test renderer's platform (iOS); `setPlatform` of test-utils turns it.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('ios') }));
