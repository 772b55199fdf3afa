// App tests run under the iOS preset; component tests run again under Android,
// where platform branches (shadows, insets, the back button) differ.
const appIgnore = ['/node_modules/', '/server/', '/e2e/', '/dist/'];
// Packages that ship ES modules only must pass through babel as well.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-redux|redux|redux-thunk|immer|mixpanel-react-native|uuid))',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A component test's first render loads its screen's modules: on a busy machine that alone
  // can take longer than jest's 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: appIgnore,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      // The deck's arithmetic and gesture tests too: its animations run natively on both.
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/swipe/deck/**/*.test.ts'],
      testPathIgnorePatterns: appIgnore,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
