// The native module graph under React Native's own test preset: `react-native` is the real
// package with its native side mocked, and each device library brings its own mock (set up in
// test/native/setup.ts). Everything else runs under vitest.
const DEVICE_LIBRARIES = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-[a-z-]+',
  '@react-navigation',
  '@notifee',
  '@api\\.video',
  'react-native-[a-z-]+',
  'react-redux',
  '@noble',
  'mqtt',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/*.device.test.{ts,tsx}', '<rootDir>/test/native/**/*.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/test/native/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${DEVICE_LIBRARIES.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};
