import type { Dealer } from './dealer';
import type { FacetsState, FilterRule, SheetOptions } from './filter';
import type { InventoryAnswer, Vehicle } from './vehicle';

/** The debounce record that any dispatched value may carry in `meta`. */
export interface DebounceMeta {
  time?: number;
  key?: string;
  cancel?: boolean;
}

export interface ActionMeta {
  debounce?: DebounceMeta;
}

/** Fields of a screen-stack action besides `type`: `reset`, `params`, and anything else. */
export interface NavigateOptions {
  reset?: boolean;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A vehicle's mark in `hidden` before a swipe: hidden, released, or no entry at all. */
export type HiddenMark = true | null | 'absent';

/**
 * What a swipe changed for one vehicle, to be put back: its `hidden` mark as it was, and, for a
 * like, how many times its key stood in `likes` before (null: the swipe left `likes` alone).
 */
export interface SwipeUndo {
  id: string;
  hiddenBefore: HiddenMark;
  likedTimesBefore: number | null;
}

type Nav<T extends string> = { type: T; meta?: ActionMeta } & NavigateOptions;
type Plain<T extends string, P = object> = { type: T; meta?: ActionMeta } & P;

export type ScreenAction =
  | Nav<'NAVIGATE_HOME'>
  | Nav<'NAVIGATE_VEHICLES_FILTER'>
  | Nav<'NAVIGATE_VEHICLE_DETAIL'>
  | Nav<'NAVIGATE_BROWSE_VEHICLES'>
  | Nav<'NAVIGATE_BROWSE_LIKES'>
  | Nav<'NAVIGATE_DEALERSHIPS'>;

export type SheetAction =
  | Plain<'NAVIGATE_OPEN_RANGE_MODAL', { options: SheetOptions }>
  | Plain<'NAVIGATE_OPEN_SELECTION_MODAL', { options: SheetOptions }>
  | Plain<'NAVIGATE_OPEN_TEST_DRIVE_MODAL', { options?: SheetOptions; vehicle?: Vehicle }>
  | Plain<'NAVIGATE_OPEN_CONTACT_MODAL', { options?: SheetOptions }>;

export type Action =
  | Plain<'NAVIGATE_BACK'>
  | ScreenAction
  | Plain<'NAVIGATE_OPEN_DRAWER'>
  | Plain<'NAVIGATE_CLOSE_DRAWER'>
  | SheetAction
  | Plain<'NAVIGATE_CLOSE_MODAL'>
  | Plain<'ADD_HIDDEN_ITEMS', { ids: string[] }>
  | Plain<'DEL_HIDDEN_ITEMS', { ids: string[] }>
  | Plain<'CLEAR_HIDDEN_ITEMS'>
  | Plain<'LIKE_VEHICLE', { id: string; price?: unknown }>
  | Plain<'UNLIKE_VEHICLE', { id: string }>
  | Plain<'CLEAR_VEHICLE_LIKES'>
  | Plain<'REPLACE_VEHICLE_LIKES', { ids: string[] }>
  | Plain<'UNDO_VEHICLE_SWIPE', SwipeUndo>
  | Plain<'LOAD_VEHICLES_SUCCESS', { vehicles: InventoryAnswer }>
  | Plain<'LOAD_VEHICLES_FAIL', { err: unknown }>
  | Plain<'REMOVE_VEHICLE_ITEM', { vehicle: Vehicle }>
  | Plain<'RESTORE_VEHICLE_ITEM', { vehicle: Vehicle }>
  | Plain<'RESET_VEHICLES_LIST'>
  | Plain<'LOAD_DEALERS_SUCCESS', { dealers: Dealer[] }>
  | Plain<'LOAD_DEALERS_FAIL', { err: unknown }>
  | Plain<'FILTER_INIT_FIELD', { key: string; rule: FilterRule }>
  | Plain<'FILTER_UPDATE_FIELD', { key: string; rule: Partial<FilterRule> }>
  | Plain<'FILTER_REMOVE_FIELD', { key: string }>
  | Plain<'FILTER_CLEAR_EMPTY_FIELD', { key: string; field: string }>
  | Plain<'FILTER_CLEAR_FIELDS'>
  | Plain<'LOAD_FACETS_SUCCESS', { facets?: FacetsState }>
  | Plain<'LOAD_FACETS_FAIL', { error: unknown }>
  | Plain<'LOAD_FACETS'>
  | Plain<'CLEAR_FACETS'>
  | Plain<'PRICES_CHECKED', { prices: Record<string, unknown>; at: number }>
  | Plain<'PRICE_DROPS_SEEN', { ids: string[] }>
  | Plain<'PERSIST_RESTORE', { slices: Record<string, unknown> }>;

export type ActionType = Action['type'];

/** Narrows the action union to one type. */
export type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;

// Screen stack. Options are merged in after `type`, so `reset` and `params` sit at the top level.
const screen =
  <T extends ScreenAction['type']>(type: T) =>
  (options: NavigateOptions = {}): ActionOf<T> =>
    ({ type, ...options }) as ActionOf<T>;

export const navigateBack = (): ActionOf<'NAVIGATE_BACK'> => ({ type: 'NAVIGATE_BACK' });
export const navigateAppHome = screen('NAVIGATE_HOME');
export const navigateAppVehiclesFilter = screen('NAVIGATE_VEHICLES_FILTER');
export const navigateAppVehicleDetail = screen('NAVIGATE_VEHICLE_DETAIL');
export const navigateAppBrowseVehicles = screen('NAVIGATE_BROWSE_VEHICLES');
export const navigateAppBrowseLikes = screen('NAVIGATE_BROWSE_LIKES');
export const navigateAppDealerships = screen('NAVIGATE_DEALERSHIPS');

// Drawer.
export const openAppDrawer = (): ActionOf<'NAVIGATE_OPEN_DRAWER'> => ({
  type: 'NAVIGATE_OPEN_DRAWER',
});
export const closeAppDrawer = (): ActionOf<'NAVIGATE_CLOSE_DRAWER'> => ({
  type: 'NAVIGATE_CLOSE_DRAWER',
});

// Sheets. The range and selection sheets carry what the filter screen prepared, unchanged.
export const openRangeModal = (options: SheetOptions): ActionOf<'NAVIGATE_OPEN_RANGE_MODAL'> => ({
  type: 'NAVIGATE_OPEN_RANGE_MODAL',
  options,
});
export const openSelectionModal = (
  options: SheetOptions,
): ActionOf<'NAVIGATE_OPEN_SELECTION_MODAL'> => ({
  type: 'NAVIGATE_OPEN_SELECTION_MODAL',
  options,
});
/** The test drive sheet, over the vehicle it is for when there is one (its message names it). */
export const openTestDriveModal = ({
  vehicle,
}: { vehicle?: Vehicle } = {}): ActionOf<'NAVIGATE_OPEN_TEST_DRIVE_MODAL'> =>
  vehicle === undefined
    ? { type: 'NAVIGATE_OPEN_TEST_DRIVE_MODAL' }
    : { type: 'NAVIGATE_OPEN_TEST_DRIVE_MODAL', vehicle };
export const openContactModal = (): ActionOf<'NAVIGATE_OPEN_CONTACT_MODAL'> => ({
  type: 'NAVIGATE_OPEN_CONTACT_MODAL',
});
export const closeModal = (): ActionOf<'NAVIGATE_CLOSE_MODAL'> => ({
  type: 'NAVIGATE_CLOSE_MODAL',
});

/** One key, a list of keys, or nothing, as a list: a list as it is, an empty value as []. */
export function toKeyList(ids?: string | readonly string[] | null): string[] {
  if (Array.isArray(ids)) return ids as string[];
  if (typeof ids === 'string' && ids !== '') return [ids];
  return [];
}

// Hidden vehicles.
export const addHiddenItems = (ids?: string | string[] | null): ActionOf<'ADD_HIDDEN_ITEMS'> => ({
  type: 'ADD_HIDDEN_ITEMS',
  ids: toKeyList(ids),
});
export const delHiddenItems = (ids?: string | string[] | null): ActionOf<'DEL_HIDDEN_ITEMS'> => ({
  type: 'DEL_HIDDEN_ITEMS',
  ids: toKeyList(ids),
});
export const clearHiddenItems = (): ActionOf<'CLEAR_HIDDEN_ITEMS'> => ({
  type: 'CLEAR_HIDDEN_ITEMS',
});

// Dealers.
export const loadDealersSuccess = (dealers: Dealer[]): ActionOf<'LOAD_DEALERS_SUCCESS'> => ({
  type: 'LOAD_DEALERS_SUCCESS',
  dealers,
});
export const loadDealersFail = (err: unknown): ActionOf<'LOAD_DEALERS_FAIL'> => ({
  type: 'LOAD_DEALERS_FAIL',
  err,
});

// Filter rules.
export const createFilterRule = (key: string, rule: FilterRule): ActionOf<'FILTER_INIT_FIELD'> => ({
  type: 'FILTER_INIT_FIELD',
  key,
  rule,
});
export const updateFilterRule = (
  key: string,
  rule: Partial<FilterRule>,
): ActionOf<'FILTER_UPDATE_FIELD'> => ({ type: 'FILTER_UPDATE_FIELD', key, rule });
export const removeFilterRule = (key: string): ActionOf<'FILTER_REMOVE_FIELD'> => ({
  type: 'FILTER_REMOVE_FIELD',
  key,
});
export const clearFilterIfEmpty = (
  key: string,
  field: string,
): ActionOf<'FILTER_CLEAR_EMPTY_FIELD'> => ({ type: 'FILTER_CLEAR_EMPTY_FIELD', key, field });
export const clearFilterRules = (): ActionOf<'FILTER_CLEAR_FIELDS'> => ({
  type: 'FILTER_CLEAR_FIELDS',
});
export const clearFacets = (): ActionOf<'CLEAR_FACETS'> => ({ type: 'CLEAR_FACETS' });

/** The persistence layer's one action: the slices read back from storage. */
export const restorePersistedSlices = (
  slices: Record<string, unknown>,
): ActionOf<'PERSIST_RESTORE'> => ({ type: 'PERSIST_RESTORE', slices });
