import {
  API_KEY,
  ROW_LIMIT,
  type ActionOf,
  type AppState,
  type AppThunk,
  HiddenMap,
  isCancelled,
  InventoryAnswer,
  isPossiblePage,
  Vehicle,
  VehicleFeed,
  readVehicles,
} from '../core';
import { nextPageStart } from './feedReducer';
import { OUTPUT_FIELDS, buildFilterQuery, buildQuery, requestInventory } from './request';
import { historyOf } from './swipeHistory';

// Page requests in flight, kept outside the slice (the slice is persisted and read as is).
// One record per store: the store hands every thunk the same getState, so it keys the record.
// `generation` moves on with every reset of the feed; a request belongs to the generation it
// was sent in, and requests are shared by generation, page start and filter query. A reset
// aborts the generation's requests: their pages could no longer land.
interface PageRequests {
  generation: number;
  inFlight: Map<string, Promise<VehicleFeed>>;
  cancel: AbortController;
}

/** How long a page of vehicles may take, body included, before it counts as failed. */
export const PAGE_DEADLINE_MS = 15000;

const pageRequests = new WeakMap<() => AppState, PageRequests>();

function pageRequestsOf(getState: () => AppState): PageRequests {
  let requests = pageRequests.get(getState);
  if (requests === undefined) {
    requests = { generation: 0, inFlight: new Map(), cancel: new AbortController() };
    pageRequests.set(getState, requests);
  }
  return requests;
}

function isHidden(hidden: HiddenMap, key: unknown): boolean {
  return typeof key === 'string' && hidden[key] === true;
}

/**
 * Stores an answer without its hidden vehicles, nor those no like could ever match (no usable
 * key); a key sent as a number is kept as its text. Rejects on an answer without results and on
 * one whose `total` or `offset` no page can have: either would leave the feed unpageable.
 */
export const loadVehiclesSuccess =
  (answer: InventoryAnswer): AppThunk<Promise<ActionOf<'LOAD_VEHICLES_SUCCESS'>>> =>
  async (dispatch, getState) => {
    if (!Array.isArray(answer.results)) throw new Error('inventory answer without results');
    if (!isPossiblePage(answer))
      throw new Error('inventory answer with an impossible total or offset');
    const hidden = getState().hidden;
    const results = readVehicles(answer.results).filter(
      (vehicle: Vehicle) => !isHidden(hidden, vehicle.item_key),
    );
    return dispatch({ type: 'LOAD_VEHICLES_SUCCESS', vehicles: { ...answer, results } });
  };

export const loadVehiclesFail =
  (err: unknown): AppThunk<Promise<ActionOf<'LOAD_VEHICLES_FAIL'>>> =>
  async (dispatch) =>
    dispatch({ type: 'LOAD_VEHICLES_FAIL', err });

export const removeVehicleItem =
  (vehicle: Vehicle): AppThunk<Promise<ActionOf<'REMOVE_VEHICLE_ITEM'>>> =>
  async (dispatch) =>
    dispatch({ type: 'REMOVE_VEHICLE_ITEM', vehicle });

/**
 * Empties the feed; pages asked for before this can no longer land in it, and the swipes made
 * so far can no longer be taken back (a new search starts).
 */
export const resetVehiclesList =
  (): AppThunk<Promise<ActionOf<'RESET_VEHICLES_LIST'>>> => async (dispatch, getState) => {
    const requests = pageRequestsOf(getState);
    requests.generation += 1;
    requests.cancel.abort();
    requests.cancel = new AbortController();
    historyOf(getState).clear();
    return dispatch({ type: 'RESET_VEHICLES_LIST' });
  };

/**
 * Loads the next page for the current filter; settles with the feed as it then is. A second
 * call for the same page and filter joins the request in flight. When the answer arrives it is
 * stored only if nothing has moved on: no reset since, the same filter, and the feed still
 * waiting for exactly this page (so a page already stored, or a feed emptied some other way,
 * is left alone).
 */
export const loadVehicles = (): AppThunk<Promise<VehicleFeed>> => (dispatch, getState) => {
  const state = getState();
  const start = nextPageStart(state.vehicles);
  if (start === null) return Promise.resolve(state.vehicles);

  const filterKeys = buildFilterQuery(state.filter);
  const filterQuery = buildQuery(filterKeys);
  const requests = pageRequestsOf(getState);
  const generation = requests.generation;
  const id = `${generation} ${start} ${filterQuery}`;
  const pending = requests.inFlight.get(id);
  if (pending !== undefined) return pending;

  const query = buildQuery({
    api_key: API_KEY,
    row_limit: ROW_LIMIT,
    row_offset: start,
    output_fields: OUTPUT_FIELDS.join('|'),
    ...filterKeys,
  });

  const stillWanted = (now: AppState): boolean =>
    requests.generation === generation &&
    nextPageStart(now.vehicles) === start &&
    (now.filter === state.filter || buildQuery(buildFilterQuery(now.filter)) === filterQuery);

  const request: Promise<VehicleFeed> = requestInventory(query, {
    deadlineMs: PAGE_DEADLINE_MS,
    signal: requests.cancel.signal,
  })
    .then(
      async (answer) => {
        if (stillWanted(getState())) await dispatch(loadVehiclesSuccess(answer));
        return getState().vehicles;
      },
      async (err: unknown) => {
        // A page given up by a reset failed nothing; one past its deadline did.
        if (!isCancelled(err)) await dispatch(loadVehiclesFail(err));
        return getState().vehicles;
      },
    )
    .finally(() => {
      if (requests.inFlight.get(id) === request) requests.inFlight.delete(id);
    });
  requests.inFlight.set(id, request);
  return request;
};
