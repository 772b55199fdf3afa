// The deck benchmark runs as a jest file under the app's phone presets and the web's, where
// React Native's views (or react-native-web's) load.
// Run from the repository's root, as npm run bench does.
const app = require('../../jest.config.js');

const rootDir = process.cwd();
const testMatch = ['<rootDir>/bench/swipe-deck/*.bench.ts'];
const ios = app.projects.find((p) => p.displayName === 'ios');

module.exports = {
  rootDir,
  projects: [
    ...app.projects
      .filter((p) => p.displayName === 'ios' || p.displayName === 'android')
      .map((p) => ({ ...p, rootDir, testMatch })),
    {
      ...ios,
      displayName: 'web',
      preset: 'jest-expo/web',
      rootDir,
      testMatch,
      setupFiles: ['<rootDir>/bench/swipe-deck/webAnimated.ts'],
    },
  ],
};
