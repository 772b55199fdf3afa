import type {
  ActionOf,
  AppState,
  AppThunk,
  FilterState,
  HiddenMark,
  SwipeUndo,
  Vehicle,
} from '../core';
import { buildFilterQuery, buildQuery } from './request';

/** How many swipes of one search can be taken back, most recent first. */
export const UNDO_DEPTH = 10;

export type SwipeSide = 'like' | 'pass';

/** One swipe that can be taken back: the vehicle, its side, and what to put back. */
export interface SwipeRecord {
  vehicle: Vehicle;
  side: SwipeSide;
  undo: SwipeUndo;
  /** The filter's query when the swipe was made: the search it belongs to. */
  search: string;
}

/**
 * The swipes of the current search, in memory only: a new store (a start of the app) begins
 * with none, and a reset of the feed empties it. Views subscribe to hear when it changes.
 */
export class SwipeHistory {
  private records: SwipeRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private lastFilter: FilterState | null = null;
  private lastQuery = '';

  /** Changes with every push, pop and clear, for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get size(): number {
    return this.records.length;
  }

  /** The query a filter gives, remembered for the last filter asked about. */
  searchOf(filter: FilterState): string {
    if (filter !== this.lastFilter) {
      this.lastFilter = filter;
      this.lastQuery = buildQuery(buildFilterQuery(filter));
    }
    return this.lastQuery;
  }

  /** The swipe an undo would take back under this filter, if any. */
  latest(filter: FilterState): SwipeRecord | undefined {
    const last = this.records[this.records.length - 1];
    return last !== undefined && last.search === this.searchOf(filter) ? last : undefined;
  }

  push(record: SwipeRecord): void {
    // Swipes of another search cannot be taken back in this one.
    const kept = this.records.filter((r) => r.search === record.search);
    kept.push(record);
    this.records = kept.slice(-UNDO_DEPTH);
    this.changed();
  }

  /** Takes out the latest swipe of this search; one of another search empties the history. */
  pop(filter: FilterState): SwipeRecord | undefined {
    const record = this.latest(filter);
    if (record === undefined) {
      this.clear();
      return undefined;
    }
    this.records = this.records.slice(0, -1);
    this.changed();
    return record;
  }

  clear(): void {
    if (this.records.length === 0) return;
    this.records = [];
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

// One history per store: the store hands every thunk the same getState, so it keys the record.
const histories = new WeakMap<() => AppState, SwipeHistory>();

/** The history of the store whose state `getState` reads. */
export function historyOf(getState: () => AppState): SwipeHistory {
  let history = histories.get(getState);
  if (history === undefined) {
    history = new SwipeHistory();
    histories.set(getState, history);
  }
  return history;
}

/** The store's swipe history, for views that show whether an undo is possible. */
export const swipeHistory = (): AppThunk<SwipeHistory> => (_dispatch, getState) =>
  historyOf(getState);

function markOf(state: AppState, id: string): HiddenMark {
  if (!Object.prototype.hasOwnProperty.call(state.hidden, id)) return 'absent';
  return state.hidden[id] === true ? true : null;
}

function timesLiked(state: AppState, id: string): number {
  return Array.isArray(state.likes) ? state.likes.filter((key) => key === id).length : 0;
}

/**
 * Notes what a swipe is about to change, before it changes it: dispatched just ahead of the
 * swipe's own actions. A vehicle without a key cannot be put back, so it is not noted.
 */
export const rememberSwipe =
  (vehicle: Vehicle, side: SwipeSide): AppThunk<void> =>
  (_dispatch, getState) => {
    const id = vehicle?.item_key;
    if (typeof id !== 'string' || id === '') return;
    const state = getState();
    const history = historyOf(getState);
    history.push({
      vehicle,
      side,
      undo: {
        id,
        hiddenBefore: markOf(state, id),
        likedTimesBefore: side === 'like' ? timesLiked(state, id) : null,
      },
      search: history.searchOf(state.filter),
    });
  };

export const restoreVehicleItem =
  (vehicle: Vehicle): AppThunk<Promise<ActionOf<'RESTORE_VEHICLE_ITEM'>>> =>
  async (dispatch) =>
    dispatch({ type: 'RESTORE_VEHICLE_ITEM', vehicle });

export const undoVehicleSwipe = (undo: SwipeUndo): ActionOf<'UNDO_VEHICLE_SWIPE'> => ({
  type: 'UNDO_VEHICLE_SWIPE',
  ...undo,
});

/**
 * Takes back the latest swipe of this search: the vehicle goes back in front of the feed, then
 * its likes and hidden mark are put back as they were. Gives the swipe taken back, or nothing.
 * `beforeRestore` hears of it before the store changes (the deck readies the card's return).
 */
export const undoSwipe =
  (beforeRestore?: (record: SwipeRecord) => void): AppThunk<SwipeRecord | undefined> =>
  (dispatch, getState) => {
    const record = historyOf(getState).pop(getState().filter);
    if (record === undefined) return undefined;
    beforeRestore?.(record);
    void dispatch(restoreVehicleItem(record.vehicle));
    dispatch(undoVehicleSwipe(record.undo));
    return record;
  };
