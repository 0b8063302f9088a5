/** Unit, component and stand-in-server integration tests. Browser tests live in e2e/. */
module.exports = {
  preset: 'jest-expo',
  watchman: false,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-api/**/*.test.ts', '<rootDir>/bench/*.test.ts'],
  moduleNameMapper: {
    // Node's http adapter, so integration tests speak real HTTP to the stand-in server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1', '^@mock-api/(.*)$': '<rootDir>/mock-api/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A test of several waits, each up to fifteen seconds on a loaded machine (jest.afterEnv.js).
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@tanstack/.*|zustand|jalaali-js|standard-navigation|iconsax-react-native|@gorhom/.*)',
  ],
};
