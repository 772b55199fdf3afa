// The filter screen, loaded apart from the app's first bundle (the app's scene tables import
// this file with `import()`); the rest of the folder goes through index.ts.
export { FilterScreen } from './FilterScreen';
