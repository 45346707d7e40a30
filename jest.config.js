// Native components and logic run on the jest-expo preset; `.web` twins on its web preset;
// the local data API, the tools and other Node-only code in a plain Node environment.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|immer|@reduxjs/toolkit|redux|redux-thunk|reselect|react-redux))',
];

// The `@/` alias of tsconfig.json, which Metro reads by itself.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A fresh checkout compiles every module on first use, inside the test that first loads it (the
  // lazily loaded screens among them), while the other workers compile theirs: 5 s is too short
  // for that first test on a cold, busy machine. No test times anything.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/testing/nativeEnvironment.js',
      setupFilesAfterEnv: [
        '<rootDir>/src/testing/reactNativeNavigator.js',
        '<rootDir>/src/testing/useNodeFetch.js',
        '<rootDir>/src/testing/setup.js',
      ],
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.js'],
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/devapi', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The app's modules that the export's tools read take their settings through Expo's env.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      moduleNameMapper,
    },
  ],
};
