/** Jest runs the app's logic and screens in Node with the Expo preset. */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  testEnvironment: '<rootDir>/test/networkEnvironment.js',
  clearMocks: true,
  // A cold transform cache makes the first screen tests slow; nothing here is timed.
  testTimeout: 30000,
  // A cache per checkout: several checkouts of this project share the machine's temporary folder.
  cacheDirectory: '<rootDir>/.tmp/jest-cache',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*))',
  ],
}
