module.exports = {
  preset: '@react-native/jest-preset',
  // The app's host is Android: resolve *.android.js and take Android's branch.
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/source/**/*.test.ts?(x)',
    '<rootDir>/standin/**/*.test.ts',
    '<rootDir>/web/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: { '^@test/(.*)$': '<rootDir>/jest/$1', '^@/(.*)$': '<rootDir>/source/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@react-native-async-storage|@react-native-picker|@react-native-clipboard|@noble|react-native-.*)/)',
  ],
  cacheDirectory: '<rootDir>/.jest-cache',
  // Reply-fault runs render a screen many times.
  testTimeout: 30000,
};
