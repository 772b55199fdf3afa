// The range and selection sheets, loaded apart from the filter screen (the app's scene tables
// import this file with `import()`): the screen draws before any sheet is opened.
export { RangeModal } from './RangeModal';
export { SelectionModal } from './SelectionModal';
