import {
  INITIAL_PRICE_WATCH,
  priceDrop,
  readPrice,
  type Action,
  type PriceEntry,
  type PriceWatch,
} from '../core';

function isWatch(state: unknown): state is PriceWatch {
  const watch = state as PriceWatch | null;
  return (
    typeof watch === 'object' &&
    watch !== null &&
    typeof watch.entries === 'object' &&
    watch.entries !== null &&
    typeof watch.checkedAt === 'number'
  );
}

function withEntries(state: PriceWatch, entries: Record<string, PriceEntry>): PriceWatch {
  return entries === state.entries ? state : { ...state, entries };
}

function without(entries: Record<string, PriceEntry>, drop: (key: string) => boolean) {
  const keys = Object.keys(entries);
  if (!keys.some(drop)) return entries;
  return Object.fromEntries(keys.filter((key) => !drop(key)).map((key) => [key, entries[key]!]));
}

const has = (entries: Record<string, PriceEntry>, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(entries, key);

/** The prices a check found, set as each entry's current price. */
function checked(state: PriceWatch, prices: unknown, at: unknown): PriceWatch {
  let entries = state.entries;
  if (typeof prices === 'object' && prices !== null) {
    for (const [key, value] of Object.entries(prices)) {
      const price = readPrice(value);
      if (price === null || !has(entries, key) || entries[key]!.current === price) continue;
      if (entries === state.entries) entries = { ...entries };
      entries[key] = { ...entries[key]!, current: price };
    }
  }
  const checkedAt = typeof at === 'number' && Number.isFinite(at) ? at : state.checkedAt;
  if (entries === state.entries && checkedAt === state.checkedAt) return state;
  return { entries, checkedAt };
}

/** The drops now shown, marked as seen at the price shown. */
function seen(state: PriceWatch, ids: unknown): PriceWatch {
  if (!Array.isArray(ids)) return state;
  let entries = state.entries;
  for (const id of ids as unknown[]) {
    if (!has(entries, id)) continue;
    const entry = entries[id]!;
    if (priceDrop(entry.liked, entry.current) === 0 || entry.seen === entry.current) continue;
    if (entries === state.entries) entries = { ...entries };
    entries[id] = { ...entry, seen: entry.current };
  }
  return withEntries(state, entries);
}

/**
 * The price of each liked vehicle at its like, kept while it stays liked. A second like keeps
 * the first price; a like without a figure for a price keeps nothing.
 */
export function priceWatchReducer(
  state: PriceWatch = INITIAL_PRICE_WATCH,
  action: Action,
): PriceWatch {
  // A damaged restore is not a watch; start over rather than guess.
  if (!isWatch(state)) return INITIAL_PRICE_WATCH;
  const entries = state.entries;
  switch (action.type) {
    case 'LIKE_VEHICLE': {
      const price = readPrice(action.price);
      if (typeof action.id !== 'string' || action.id === '' || price === null) return state;
      if (has(entries, action.id)) return state;
      return withEntries(state, { ...entries, [action.id]: { liked: price } });
    }
    case 'UNLIKE_VEHICLE':
      return withEntries(
        state,
        without(entries, (key) => key === action.id),
      );
    case 'CLEAR_VEHICLE_LIKES':
      return withEntries(
        state,
        without(entries, () => true),
      );
    case 'REPLACE_VEHICLE_LIKES': {
      // The same rule as the likes: a list that names nothing leaves the likes alone.
      if (!Array.isArray(action.ids) || action.ids.length === 0) return state;
      const kept = new Set<unknown>(action.ids);
      return withEntries(
        state,
        without(entries, (key) => !kept.has(key)),
      );
    }
    case 'UNDO_VEHICLE_SWIPE':
      // A like taken back leaves no price, unless the vehicle was liked before it.
      return action.likedTimesBefore === 0
        ? withEntries(
            state,
            without(entries, (key) => key === action.id),
          )
        : state;
    case 'PRICES_CHECKED':
      return checked(state, action.prices, action.at);
    case 'PRICE_DROPS_SEEN':
      return seen(state, action.ids);
    default:
      return state;
  }
}
