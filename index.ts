// In a browser the page comes with Home drawn at build time: the app's modules run once that
// drawing has been painted, not before it. Metro runs a module when it is first required, so
// a require inside the callback holds back every module the app imports.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_OS === 'web' && typeof requestAnimationFrame === 'function') {
  requestAnimationFrame(() => setTimeout(() => require('./src/root/register')));
} else {
  require('./src/root/register');
}
