import { buildFilterQuery, buildQuery, requestInventory } from '../inventory';
import {
  API_KEY,
  isCancelled,
  logFailure,
  type AppState,
  type AppThunk,
  FacetTable,
  FacetsState,
} from '../core';

/** The fields whose counts are asked for: every filter key but `published_trim`. */
export const FACET_FIELDS = [
  'year',
  'make_name',
  'model_name',
  'trim',
  'body_type_name',
  'odometer',
  'transmission_type',
  'fuel_type_desc',
  'list_price',
  'dealer_city',
  'exterior_colour_name',
  'stock_type',
] as const;

export const FACETS_DEBOUNCE = { time: 250, key: 'LOAD_FACETS' } as const;

// Plain assignment would set the prototype for a value named "__proto__".
function put(table: FacetTable, key: string, value: number): void {
  if (key === '__proto__') {
    Object.defineProperty(table, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    table[key] = value;
  }
}

/**
 * One field's counts: value to count in answer order (whole-number values first, as in any
 * record), a repeated value keeping its later count, and `total` last, the sum of every count
 * listed. Null when the list is not a list of items.
 */
export function buildFacetTable(items: unknown): FacetTable | null {
  if (!Array.isArray(items)) return null;
  const table: FacetTable = {};
  let total = 0;
  for (const item of items as unknown[]) {
    if (item === null || typeof item !== 'object') return null;
    const { item_value: value, item_count: count } = item as Record<string, unknown>;
    if ((typeof value !== 'string' && typeof value !== 'number') || typeof count !== 'number') {
      return null;
    }
    put(table, String(value), count);
    total += count;
  }
  // A value named "total" is overwritten by the sum, which goes last.
  delete table.total;
  table.total = total;
  return table;
}

/**
 * Every field of an answer's `facets`, in the answer's order. No `facets` record gives no
 * tables; null when some field cannot be read.
 */
export function buildFacetTables(facets: unknown): FacetsState | null {
  if (facets === undefined || facets === null) return {};
  if (typeof facets !== 'object' || Array.isArray(facets)) return null;
  const out: FacetsState = {};
  for (const [field, items] of Object.entries(facets)) {
    const table = buildFacetTable(items);
    if (table === null) return null;
    out[field] = table;
  }
  return out;
}

/** The facet request's query: counts only, no rows, then the filter's keys. */
export function buildFacetsQuery(filter: AppState['filter']): string {
  return buildQuery({
    api_key: API_KEY,
    row_limit: 0,
    row_offset: 0,
    _facets: FACET_FIELDS.join('|'),
    ...buildFilterQuery(filter),
  });
}

/** How long the counts may take, body included, before they count as failed. */
export const FACETS_DEADLINE_MS = 10000;

/** Where the counts stand: a request out, and whether the last one that ended failed. */
export interface FacetRequestState {
  asking: boolean;
  failed: boolean;
}

/** The facet requests of one store, as views follow them. */
export interface FacetRequests {
  current(): FacetRequestState;
  subscribe(listener: () => void): () => void;
}

interface FacetRequestLog extends FacetRequests {
  sent: number;
  /** Aborts the request out, once a newer one is sent. */
  cancel: AbortController | null;
  set(state: FacetRequestState): void;
}

const IDLE: FacetRequestState = { asking: false, failed: false };

function createRequestLog(): FacetRequestLog {
  let state = IDLE;
  const listeners = new Set<() => void>();
  return {
    sent: 0,
    cancel: null,
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      if (next.asking === state.asking && next.failed === state.failed) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

// Facet requests per store (the store hands every thunk the same getState). Only the latest
// request counts: sending one aborts the one before (left open on a stalled service it would
// hold one of the browser's few connections to the host), and an answer that still lands after
// a newer request was sent is dropped, so an older, slower answer never overwrites the latest.
const requestsByStore = new WeakMap<() => AppState, FacetRequestLog>();

function requestsOf(getState: () => AppState): FacetRequestLog {
  let log = requestsByStore.get(getState);
  if (log === undefined) {
    log = createRequestLog();
    requestsByStore.set(getState, log);
  }
  return log;
}

/** The store's facet requests, for a view to follow; dispatch it to get them. */
export const facetRequests = (): AppThunk<FacetRequests> => (_dispatch, getState) =>
  requestsOf(getState);

/**
 * Counts for the filter as it is when the debounce lets the request through. Settles with the
 * LOAD_FACETS_SUCCESS action; with the failure, logged, when the request fails, passes its
 * deadline or its body fails; with null when a newer request has overtaken it (and aborted
 * it, when it was still out).
 */
export function fetchFacets(): AppThunk<Promise<unknown>> {
  const thunk: AppThunk<Promise<unknown>> = async (dispatch, getState) => {
    const log = requestsOf(getState);
    const ticket = ++log.sent;
    log.cancel?.abort();
    const cancel = new AbortController();
    log.cancel = cancel;
    log.set({ ...log.current(), asking: true });
    const latest = () => ticket === log.sent;
    let tables: FacetsState | null;
    try {
      const answer = await requestInventory(buildFacetsQuery(getState().filter), {
        deadlineMs: FACETS_DEADLINE_MS,
        signal: cancel.signal,
      });
      tables = buildFacetTables(answer.facets);
      if (tables === null) throw new Error('facet lists are not lists of items');
    } catch (error) {
      if (isCancelled(error)) return null;
      logFailure('facet counts', error);
      if (latest()) log.set({ asking: false, failed: true });
      return error;
    }
    if (!latest()) return null;
    log.set({ asking: false, failed: false });
    return dispatch({ type: 'LOAD_FACETS_SUCCESS', facets: tables });
  };
  thunk.meta = { debounce: { ...FACETS_DEBOUNCE } };
  return thunk;
}
