import { applyMiddleware, compose, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import type { Action, AppDispatch, AppState, Reducer } from '../../core';
import { createDebounceMiddleware } from './debounceMiddleware';
import { rehydrationEnhancer } from './rehydration';

export type AppStore = Omit<Store<AppState, Action>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * The app's one store. A dispatched value passes the debounce middleware, then the thunk stage,
 * then the reducers; the rehydration stage sits inside, around the root reducer.
 */
export function createAppStore(
  rootReducer: Reducer<AppState>,
  preloadedState?: Partial<AppState>,
): AppStore {
  const enhancer = compose(
    applyMiddleware(createDebounceMiddleware(), thunk),
    rehydrationEnhancer,
  ) as Parameters<typeof legacy_createStore>[2];
  return legacy_createStore(
    rootReducer as Parameters<typeof legacy_createStore>[0],
    preloadedState as never,
    enhancer,
  ) as unknown as AppStore;
}
