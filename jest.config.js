// App tests run under the iOS preset; component tests run again under Android,
// where platform branches (shadows, insets, the back button) differ.
const appIgnore = ['/node_modules/', '/server/', '/e2e/', '/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: appIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: appIgnore,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
