// Test helpers for every folder's component tests.
export {
  renderWithStore,
  type RenderWithStoreOptions,
  type RenderWithStoreResult,
  type DispatchedValue,
} from './renderWithStore';
