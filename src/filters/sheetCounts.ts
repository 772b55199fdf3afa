import { buildFilterQuery, buildQuery, requestInventory } from '../inventory';
import {
  API_KEY,
  isCancelled,
  logFailure,
  type AppState,
  type AppThunk,
  type FacetTable,
  type FilterState,
} from '../core';
import { FACETS_DEADLINE_MS, buildFacetTable } from './facets';
import { hasOwn } from './own';

/** The counts a selection sheet shows beside its options, and the query they answer. */
export interface SheetCounts {
  query: string;
  table: FacetTable;
}

// A key of its own, so the sheet's requests and the filter screen's never drop each other.
export const SHEET_COUNTS_DEBOUNCE = { time: 250, key: 'LOAD_SHEET_COUNTS' } as const;

/** The filter without the rule of `field`: what each option of that field is counted under. */
export function withoutRule(filter: FilterState, field: string): FilterState {
  if (!hasOwn(filter, field)) return filter;
  const rest: FilterState = {};
  for (const key of Object.keys(filter)) {
    if (key !== field) rest[key] = filter[key] as FilterState[string];
  }
  return rest;
}

/**
 * One field's counts under every other rule. The stored counts include the field's own rule
 * (once Honda is chosen they hold Honda alone), which would leave a sheet nothing to compare.
 */
export function buildSheetCountsQuery(filter: FilterState, field: string): string {
  return buildQuery({
    api_key: API_KEY,
    row_limit: 0,
    row_offset: 0,
    _facets: field,
    ...buildFilterQuery(withoutRule(filter, field)),
  });
}

// The count request out, per store: a newer one or a closed sheet aborts it, since a request
// left open on a stalled service holds one of the browser's few connections to the host.
const outByStore = new WeakMap<() => AppState, AbortController>();

function abortOut(getState: () => AppState): void {
  outByStore.get(getState)?.abort();
  outByStore.delete(getState);
}

/**
 * Asks for `field`'s counts for the filter as it is when the debounce lets the request through,
 * and hands them to `deliver` with the query they answer. An answer without the field's list
 * counts nothing; a failed request or an unreadable list is logged and delivers nothing.
 */
export function fetchSheetCounts(
  field: string,
  deliver: (counts: SheetCounts) => void,
): AppThunk<Promise<unknown>> {
  const thunk: AppThunk<Promise<unknown>> = async (_dispatch, getState) => {
    const query = buildSheetCountsQuery(getState().filter, field);
    abortOut(getState);
    const cancel = new AbortController();
    outByStore.set(getState, cancel);
    try {
      const answer = await requestInventory(query, {
        deadlineMs: FACETS_DEADLINE_MS,
        signal: cancel.signal,
      });
      const facets: unknown = answer.facets;
      const items =
        facets !== null && typeof facets === 'object' && hasOwn(facets, field)
          ? (facets as Record<string, unknown>)[field]
          : [];
      const table = buildFacetTable(items);
      if (table === null) throw new Error('option counts are not a list of items');
      deliver({ query, table });
      return table;
    } catch (error) {
      if (isCancelled(error)) return null;
      logFailure('option counts', error);
      return error;
    } finally {
      if (outByStore.get(getState) === cancel) outByStore.delete(getState);
    }
  };
  thunk.meta = { debounce: { ...SHEET_COUNTS_DEBOUNCE } };
  return thunk;
}

/** Aborts the count request out, if any: the sheet that wanted it has gone. */
export const abortSheetCounts = (): AppThunk<undefined> => (_dispatch, getState) =>
  void abortOut(getState);

/**
 * Drops a count request still waiting for its debounce: the sheet that wanted it has gone. The
 * debounce takes it in and passes nothing on, so it never runs.
 */
export function cancelSheetCounts(): AppThunk<undefined> {
  const thunk: AppThunk<undefined> = () => undefined;
  thunk.meta = { debounce: { key: SHEET_COUNTS_DEBOUNCE.key, cancel: true } };
  return thunk;
}
