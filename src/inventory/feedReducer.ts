import {
  ROW_LIMIT,
  hasUsablePaging,
  isPossiblePage,
  type Action,
  type AppState,
  type HiddenMap,
  InventoryAnswer,
  Vehicle,
  VehicleFeed,
  readVehicles,
} from '../core';

export const INITIAL_FEED: VehicleFeed = { total: -1, offset: 0, results: [] };

function isEmptyFeed(feed: VehicleFeed): boolean {
  return feed.total === -1 && feed.offset === 0 && feed.results.length === 0;
}

/**
 * Where the next page starts, or null when every page has been loaded. The service numbers
 * rows from 1, so the page after `offset` starts at row `offset` + ROW_LIMIT + 1; that row
 * exists while it is at most `total`, the number of the last row.
 */
export function nextPageStart(feed: VehicleFeed): number | null {
  // A feed whose figures cannot be paged from starts again at the first page, which replaces it.
  if (feed.total === -1 || !hasUsablePaging(feed)) return 0;
  const start = feed.offset + ROW_LIMIT + 1;
  return start > feed.total ? null : start;
}

// Only vehicles a like can match get in: a numeric key is read as its text, and a vehicle
// without a usable key is left out (it could be swiped right but never liked).
function withoutRepeats(incoming: readonly Vehicle[], seen: Set<unknown>): Vehicle[] {
  const out: Vehicle[] = [];
  for (const vehicle of readVehicles(incoming)) {
    const key = vehicle.item_key;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(vehicle);
  }
  return out;
}

function sameList(a: readonly Vehicle[], b: readonly Vehicle[]): boolean {
  return a.length === b.length && a.every((vehicle, i) => vehicle === b[i]);
}

/**
 * A first page replaces the feed; a later page is appended. Vehicles already in the feed are
 * skipped, so a page answered twice cannot show a vehicle twice. An answer whose `total` or
 * `offset` no page can have is a bad answer and changes nothing.
 */
export function mergeAnswer(feed: VehicleFeed, answer: InventoryAnswer): VehicleFeed {
  if (answer === null || typeof answer !== 'object' || !isPossiblePage(answer)) return feed;
  const incoming = Array.isArray(answer.results) ? answer.results : [];
  const total = answer.total as number;
  const offset = answer.offset as number;
  if (answer.offset === 0) {
    const results = withoutRepeats(incoming, new Set());
    if (total === feed.total && offset === feed.offset && sameList(results, feed.results)) {
      return feed;
    }
    return { total, offset, results };
  }
  const added = withoutRepeats(incoming, new Set(feed.results.map((vehicle) => vehicle?.item_key)));
  if (added.length === 0 && total === feed.total && offset === feed.offset) return feed;
  return {
    total,
    offset,
    results: added.length === 0 ? feed.results : [...feed.results, ...added],
  };
}

/**
 * Drops the vehicle and every one ahead of it. `offset` stays the offset of the last page
 * answered: the next page start is computed from it, not from what is left in `results`.
 */
export function removeThrough(feed: VehicleFeed, vehicle: Vehicle | null | undefined): VehicleFeed {
  const key = vehicle?.item_key;
  if (key === undefined || key === null || feed.results.length === 0) return feed;
  const index = feed.results.findIndex((item) => item?.item_key === key);
  if (index === -1) return feed;
  return { ...feed, results: feed.results.slice(index + 1) };
}

/**
 * Puts a vehicle taken back from a swipe in front of the feed, unless the feed holds it already.
 * `total` and `offset` stay: the pages still to come are the same.
 */
export function restoreToFront(
  feed: VehicleFeed,
  vehicle: Vehicle | null | undefined,
): VehicleFeed {
  const key = vehicle?.item_key;
  if (vehicle === null || vehicle === undefined || key === undefined || key === null) return feed;
  if (feed.results.some((item) => item?.item_key === key)) return feed;
  return { ...feed, results: [vehicle, ...feed.results] };
}

/**
 * The feed without the vehicles that `hidden` marks. Slices are stored one by one, so a feed
 * read back can be older than the marks: it may still hold vehicles liked or passed since.
 */
export function withoutHidden(feed: VehicleFeed, hidden: unknown): VehicleFeed {
  if (hidden === null || typeof hidden !== 'object') return feed;
  const marks = hidden as HiddenMap;
  const isHidden = (vehicle: Vehicle) => {
    const key = vehicle?.item_key;
    return (
      typeof key === 'string' &&
      Object.prototype.hasOwnProperty.call(marks, key) &&
      marks[key] === true
    );
  };
  if (!feed.results.some(isHidden)) return feed;
  return { ...feed, results: feed.results.filter((vehicle) => !isHidden(vehicle)) };
}

export function vehiclesReducer(state: VehicleFeed = INITIAL_FEED, action: Action): VehicleFeed {
  switch (action.type) {
    case 'RESET_VEHICLES_LIST':
      return isEmptyFeed(state) ? state : INITIAL_FEED;
    case 'LOAD_VEHICLES_SUCCESS':
      return mergeAnswer(state, action.vehicles);
    case 'REMOVE_VEHICLE_ITEM':
      return removeThrough(state, action.vehicle);
    case 'RESTORE_VEHICLE_ITEM':
      return restoreToFront(state, action.vehicle);
    case 'PERSIST_RESTORE':
      return withoutHidden(state, action.slices.hidden);
    default:
      return state;
  }
}

export const selectFeed = (state: AppState): VehicleFeed => state.vehicles;
export const selectFeedResults = (state: AppState): Vehicle[] => state.vehicles.results;
