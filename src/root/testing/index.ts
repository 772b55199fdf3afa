// Test helpers for every folder's tests: the app's real store and reducers, recording fakes of
// the platform's fetch, storage and analytics.
export {
  renderWithStore,
  type RenderWithStoreOptions,
  type RenderWithStoreResult,
  type DispatchedValue,
} from './renderWithStore';
export { createRecordingStorage, type RecordingStorage } from './recordingStorage';
export {
  createTestStore,
  installFakeFetch,
  keysOf,
  queryOf,
  settle,
  vehicle,
  type FakeFetch,
  type FetchCall,
  type TestStore,
} from './store';
export { createStore } from '../store';
