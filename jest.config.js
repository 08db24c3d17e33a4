/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Suites that start real servers and load many modules need room on a busy machine.
  testTimeout: 30000,
  // A worker is replaced once a suite leaves its heap this large. Collected lazily, a
  // heap grows to several hundred MB, and a dozen such workers stopping together at the
  // end take longer than jest's half second, which it reports as a failed exit.
  workerIdleMemoryLimit: '200MB',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test-utils/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/.scratch/', '/dist/', '/e2e/', '/bench/'],
  // The floor app of the measurements is no part of the app.
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@siteed/.*|@react-native-documents/.*|react-native-.*|ahooks|zustand))',
  ],
};
