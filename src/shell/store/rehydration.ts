import type { StoreEnhancer } from 'redux';

import { PERSISTED_SLICES, type Action, type AppState } from '../../core';

const PERSISTED = new Set<string>(PERSISTED_SLICES);

/**
 * Applies the slices read back from storage in one step. Only persisted slices are taken;
 * anything else in the restore action is ignored, so navigation always starts afresh.
 */
export function applyRestore(state: AppState, slices: Record<string, unknown>): AppState {
  let next: AppState | undefined;
  for (const [name, value] of Object.entries(slices)) {
    if (!PERSISTED.has(name) || value === undefined) continue;
    next ??= { ...state };
    (next as unknown as Record<string, unknown>)[name] = value;
  }
  return next ?? state;
}

/**
 * The rehydration stage: wraps the root reducer so the restore action is applied around it.
 * The restored state then goes through the reducers with the same action, so a slice that
 * must agree with another one read back (the feed with the hidden marks) can settle it.
 */
export const rehydrationEnhancer: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const reduce = reducer as unknown as (s: AppState | undefined, a: Action) => AppState;
  const rehydrating = ((state: AppState | undefined, action: Action) => {
    if (action.type === 'PERSIST_RESTORE' && state !== undefined) {
      return reduce(applyRestore(state, action.slices), action);
    }
    return reduce(state, action);
  }) as unknown as typeof reducer;
  return createStore(rehydrating, preloadedState);
};
