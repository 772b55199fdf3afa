// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Later entries override earlier ones for the files they match, so the project's rules follow
// Expo's. The entry holding nothing but ignores applies to the whole run, not to one block. The
// two src blocks overlap: a .tsx file gets both the raw-text and the import rules, a .ts file just
// the import ones.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', '.expo/*', 'screenshots/*', 'server/data/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // A bare string outside <Text> renders on the web but crashes on a phone.
      'react-native/no-raw-text': ['error', { skip: ['PillButton'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from the shell.',
            },
          ],
          patterns: [
            { group: ['**/server/**'], message: 'The app never imports the local services.' },
          ],
        },
      ],
    },
  },
]);
