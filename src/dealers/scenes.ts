// The dealership directory and the test drive and contact sheets, loaded apart from the app's
// first bundle (the app's scene tables import this file with `import()`); the rest of the
// folder goes through index.ts.
export { DealershipsScreen } from './directory/DealershipsScreen';
export { TestDriveSheet } from './sheets/TestDriveSheet';
export { ContactSheet } from './sheets/ContactSheet';
