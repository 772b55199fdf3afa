import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Action, AppState } from '../../core';
import {
  AnalyticsContext,
  createAppStore,
  createRecordingAnalytics,
  type AppStore,
  type RecordingAnalytics,
} from '../../shell';
import { rootReducer } from '../rootReducer';

export interface RenderWithStoreOptions {
  /** Slices to start from; the rest take their initial values. */
  preloadedState?: Partial<AppState>;
  /** The analytics port the views see; a fresh recording one when absent. */
  analytics?: RecordingAnalytics;
  /** What a notch, status bar or home indicator takes at each edge; none when absent. */
  safeArea?: Partial<EdgeInsets>;
}

/** A phone of the browser tests' size. */
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

/** What the views dispatched, in order: plain actions, and thunks as the functions they are. */
export type DispatchedValue = Action | ((...args: never[]) => unknown);

export interface RenderWithStoreResult {
  store: AppStore;
  analytics: RecordingAnalytics;
  dispatched: DispatchedValue[];
  /** The plain actions of `dispatched`, as their types. */
  dispatchedTypes: () => string[];
  /**
   * Every plain action that reached the reducers, in order, those dispatched inside thunks
   * included.
   */
  reduced: Action[];
  /** The types of `reduced`. */
  reducedTypes: () => string[];
}

/**
 * Renders a view inside the app's real store and an analytics port that records. Everything
 * dispatched through the store from then on is recorded, so a test can check the order of
 * a step's actions without mocking the view or the hooks.
 */
export async function renderWithStore(
  ui: ReactElement,
  { preloadedState, analytics = createRecordingAnalytics(), safeArea }: RenderWithStoreOptions = {},
): Promise<RenderWithStoreResult> {
  const reduced: Action[] = [];
  const store = createAppStore((state, action) => {
    if (!action.type.startsWith('@@redux/')) reduced.push(action);
    return rootReducer(state, action);
  }, preloadedState);
  const dispatched: DispatchedValue[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((value: DispatchedValue) => {
    dispatched.push(value);
    return (dispatch as (v: DispatchedValue) => unknown)(value);
  }) as AppStore['dispatch'];

  const insets = { top: 0, bottom: 0, left: 0, right: 0, ...safeArea };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets }}>
      <AnalyticsContext.Provider value={analytics}>
        <Provider store={store}>{ui}</Provider>
      </AnalyticsContext.Provider>
    </SafeAreaProvider>,
  );

  return {
    store,
    analytics,
    dispatched,
    dispatchedTypes: () =>
      dispatched.flatMap((value) => (typeof value === 'function' ? [] : [value.type])),
    reduced,
    reducedTypes: () => reduced.map((action) => action.type),
  };
}
