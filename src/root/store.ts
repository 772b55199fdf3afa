import type { AppState } from '../core';
import { createAppStore as createFrameStore, type AppStore } from '../shell';
import { rootReducer } from './rootReducer';

/** The app's one store over every slice's reducer. */
export const createStore = (preloadedState?: Partial<AppState>): AppStore =>
  createFrameStore(rootReducer, preloadedState);
