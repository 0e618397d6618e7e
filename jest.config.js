// Each file is tested as the platform that ships it: the app's modules as Android, the web
// implementations (`name.web.ts(x)`) as the web.
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

const shared = {
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/backend/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.demo/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@material/material-color-utilities|date-fns|lottie-react-native|@lottiefiles/.*|@noble/.*))',
  ],
  // As in the bundle (metro.config.js), every package shares the navigation's colour library.
  moduleNameMapper: { '^color$': require.resolve('color'), '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/test/setup.ts'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
  // Screen tests render a whole screen; on a loaded machine the first render of a file alone can
  // pass Jest's 5 s default, and a timed-out test leaves its renders to spoil the next ones.
  testTimeout: 30_000,
};
