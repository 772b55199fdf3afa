import type { DealersState } from './dealer';
import type { FacetsState, FilterState } from './filter';
import type { HiddenMap, LikesList, VehicleFeed } from './vehicle';
import type { Action, ActionMeta } from './actions';
import type { NavigationState } from './navigation';
import type { PriceWatch } from './priceWatch';

/** The one state tree: ten slices, in this order. */
export interface AppState {
  navigator: NavigationState;
  modal: NavigationState;
  drawer: NavigationState;
  filter: FilterState;
  facets: FacetsState;
  vehicles: VehicleFeed;
  hidden: HiddenMap;
  likes: LikesList;
  dealers: DealersState;
  priceWatch: PriceWatch;
}

export type SliceName = keyof AppState;

/** The slices kept on the device across restarts. */
export const PERSISTED_SLICES = [
  'filter',
  'facets',
  'vehicles',
  'hidden',
  'likes',
  'dealers',
  'priceWatch',
] as const satisfies readonly SliceName[];

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/**
 * An asynchronous action: run by the store with its full dispatch and a reader of the state.
 * It may carry a debounce record in `meta`, like a plain action.
 */
export interface AppThunk<R = Promise<unknown>> {
  (dispatch: AppDispatch, getState: () => AppState): R;
  meta?: ActionMeta;
}

/**
 * The store's dispatch. A plain action comes back as itself, an asynchronous action gives what
 * its procedure returns. A debounced value gives a completion instead (or nothing for a cancel),
 * which is why callers never rely on the result of a debounced dispatch.
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): A;
}

export type Reducer<S> = (state: S | undefined, action: Action) => S;
