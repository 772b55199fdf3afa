import { hasUsablePaging, readVehicles, type AppState, type PersistedSlice } from '../../core';

// Stored data is read back untrusted. Each slice's reader takes whatever its reducer can
// produce and refuses only what would break the app: a container of the wrong kind restores
// nothing for that slice, while a single entry that cannot be used is left out so that one
// odd record never costs the shopper the rest of the slice.

/** What a stored slice restores to, or undefined when it restores nothing. */
export type SliceReader<S extends PersistedSlice> = (stored: unknown) => AppState[S] | undefined;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const isMark = (v: unknown): v is true | null => v === true || v === null;

const isKey = (v: unknown): v is string => typeof v === 'string';

const isOptionalNumber = (v: unknown): boolean => v === undefined || isNumber(v);

const isPriceEntry = (v: unknown): v is AppState['priceWatch']['entries'][string] =>
  isRecord(v) && isNumber(v.liked) && isOptionalNumber(v.current) && isOptionalNumber(v.seen);

const isFacetTable = (v: unknown): v is Record<string, number> =>
  isRecord(v) && Object.values(v).every(isNumber);

/** The entries of a list that can be used; the same list when all can. */
function usableItems<T>(list: unknown[], usable: (item: unknown) => item is T): T[] {
  return list.every(usable) ? (list as T[]) : list.filter(usable);
}

/** The list with each key once, where it first stood; the same list when it has no repeats. */
function withoutRepeats(keys: string[]): string[] {
  const once = [...new Set(keys)];
  return once.length === keys.length ? keys : once;
}

/** The entries of a record that can be used, in their order; the same record when all can. */
function usableEntries<T>(
  record: Record<string, unknown>,
  usable: (value: unknown) => value is T,
): Record<string, T> {
  const entries = Object.entries(record);
  if (entries.every(([, value]) => usable(value))) return record as Record<string, T>;
  // fromEntries, not assignment, so a key named "__proto__" stays a plain key.
  return Object.fromEntries(entries.filter((entry): entry is [string, T] => usable(entry[1])));
}

export const SLICE_READERS: { [S in PersistedSlice]: SliceReader<S> } = {
  // A rule of any form is read safely; only a rule that is not a record cannot be.
  filter: (v) => (isRecord(v) ? (usableEntries(v, isRecord) as AppState['filter']) : undefined),
  facets: (v) => (isRecord(v) ? usableEntries(v, isFacetTable) : undefined),
  // The feed's results are read as an answer's are: a numeric key as its text, a result with
  // no usable key left out. Paging figures no page can have would ask for impossible rows at
  // every launch: such a feed is not read.
  vehicles: (v) => {
    if (!isRecord(v) || !hasUsablePaging(v) || !Array.isArray(v.results)) return undefined;
    const feed = v as unknown as AppState['vehicles'];
    const results = readVehicles(v.results);
    return results === feed.results ? feed : { ...feed, results };
  },
  hidden: (v) => (isRecord(v) ? usableEntries(v, isMark) : undefined),
  // A key liked twice by an earlier release reads as one like.
  likes: (v) => (Array.isArray(v) ? withoutRepeats(usableItems(v, isKey)) : undefined),
  dealers: (v) => (Array.isArray(v) ? usableItems(v, isRecord) : undefined),
  // An entry without a figure for its liked price is left out; a damaged watch restores empty.
  priceWatch: (v) => {
    if (!isRecord(v) || !isRecord(v.entries) || !isNumber(v.checkedAt)) return undefined;
    const entries = usableEntries(v.entries, isPriceEntry);
    const watch = v as unknown as AppState['priceWatch'];
    return entries === v.entries ? watch : { entries, checkedAt: v.checkedAt };
  },
};
