import {
  API_KEY,
  PRICE_CHECK_EVERY_MS,
  type ActionOf,
  ROW_LIMIT,
  addHiddenItems,
  clearHiddenItems,
  delHiddenItems,
  type AppThunk,
  InventoryAnswer,
  Vehicle,
  readVehicles,
} from '../core';
import { OUTPUT_FIELDS, buildFilterQuery, buildQuery, requestInventory } from './request';

function keyOf(vehicle: Vehicle | null | undefined): string {
  return typeof vehicle?.item_key === 'string' ? vehicle.item_key : '';
}

export const likeVehicle =
  (vehicle: Vehicle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = keyOf(vehicle);
    dispatch({ type: 'LIKE_VEHICLE', id, price: vehicle?.list_price });
    dispatch(addHiddenItems(id));
  };

export const dislikeVehicle =
  (vehicle: Vehicle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(addHiddenItems(keyOf(vehicle)));
  };

export const unlikeVehicle =
  (vehicle: Vehicle): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = keyOf(vehicle);
    dispatch({ type: 'UNLIKE_VEHICLE', id });
    dispatch(delHiddenItems(id));
  };

export const clearLikesHistory = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: 'CLEAR_VEHICLE_LIKES' });
  dispatch(clearHiddenItems());
};

export const replaceLikesHistory =
  (ids: string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: 'REPLACE_VEHICLE_LIKES', ids });
  };

/** The query of one batch of liked keys: one key gives `item_key__exact`, more `item_key__in`. */
export function buildLikesQuery(keys: readonly string[]): string {
  return buildQuery({
    api_key: API_KEY,
    row_limit: ROW_LIMIT,
    output_fields: OUTPUT_FIELDS.join('|'),
    ...buildFilterQuery({ item_key: keys }),
  });
}

/** The liked keys as they stand, repeats included, cut into batches that one answer can hold. */
export function likesBatches(likes: readonly string[]): string[][] {
  const batches: string[][] = [];
  for (let i = 0; i < likes.length; i += ROW_LIMIT) batches.push(likes.slice(i, i + ROW_LIMIT));
  return batches;
}

/**
 * The answers' vehicles in batch order. A key liked twice can be asked about in two batches;
 * its vehicle is listed once, where an earlier batch found it.
 */
function joinAnswers(answers: readonly InventoryAnswer[]): Vehicle[] {
  const results: Vehicle[] = [];
  const found = new Set<string>();
  for (const answer of answers) {
    if (!Array.isArray(answer.results)) throw new Error('liked vehicles answer without results');
    const earlier = new Set(found);
    for (const vehicle of readVehicles(answer.results)) {
      const key = keyOf(vehicle);
      if (key !== '' && earlier.has(key)) continue;
      results.push(vehicle);
      if (key !== '') found.add(key);
    }
  }
  return results;
}

/** How long one batch of liked vehicles may take, body included, before it counts as failed. */
export const LIKES_DEADLINE_MS = 15000;

/**
 * Every batch's answer, or the first failure; the other batches are then given up, as they
 * are when `signal` aborts.
 */
async function requestBatches(
  batches: readonly string[][],
  signal: AbortSignal | undefined,
): Promise<InventoryAnswer[]> {
  const batch = new AbortController();
  const giveUp = () => batch.abort();
  signal?.addEventListener('abort', giveUp);
  if (signal?.aborted) giveUp();
  try {
    return await Promise.all(
      batches.map((keys) =>
        requestInventory(buildLikesQuery(keys), {
          deadlineMs: LIKES_DEADLINE_MS,
          signal: batch.signal,
        }),
      ),
    );
  } finally {
    giveUp();
    signal?.removeEventListener('abort', giveUp);
  }
}

/**
 * Loads the liked vehicles and reconciles `likes` and `hidden` with what is still in stock.
 * Settles with the vehicles found, batch after batch; with [] when there are no likes, when
 * any batch fails or passes its deadline, or when `signal` aborts (the liked list is gone).
 * Rejects, dispatching nothing, when an answer has no `results`.
 *
 * Only keys that were asked about can be judged: a key liked while the batches were in flight
 * is neither released nor dropped, it stays in `likes` after the keys found.
 */
export const fetchLikes =
  ({ signal }: { signal?: AbortSignal } = {}): AppThunk<Promise<Vehicle[]>> =>
  async (dispatch, getState) => {
    const likes = getState().likes;
    if (!Array.isArray(likes) || likes.length === 0) return [];
    const batches = likesBatches(likes);

    let answers;
    try {
      answers = await requestBatches(batches, signal);
    } catch {
      return [];
    }
    const results = joinAnswers(answers);

    const asked = new Set(batches.flat());
    const current = getState().likes;
    const currentKeys = new Set(Array.isArray(current) ? current : []);
    const found = new Set(results.map(keyOf));
    const gone = [...currentKeys].filter((key) => asked.has(key) && !found.has(key));
    // Found vehicles unliked meanwhile stay out; an answer that finds nothing leaves likes alone.
    const kept = [...found].filter((key) => currentKeys.has(key));
    const notAsked = [...currentKeys].filter((key) => !asked.has(key));
    dispatch(delHiddenItems(gone));
    dispatch({
      type: 'REPLACE_VEHICLE_LIKES',
      ids: kept.length === 0 ? [] : [...kept, ...notAsked],
    });
    dispatch(pricesChecked(results));
    return results;
  };

/** The prices an answer gives, as of now. */
function pricesChecked(results: readonly Vehicle[]): ActionOf<'PRICES_CHECKED'> {
  const prices: Record<string, unknown> = {};
  for (const vehicle of results) {
    const key = keyOf(vehicle);
    if (key !== '') prices[key] = vehicle.list_price;
  }
  return { type: 'PRICES_CHECKED', prices, at: Date.now() };
}

/**
 * Asks for the liked vehicles as the liked list does, to learn their prices now, when the last
 * check is a day old or more. It changes nothing else: the liked list alone reconciles the
 * likes. Settles true when it asked and was answered; a failure leaves the time of the last
 * check, so the next start asks again.
 */
export const checkLikedPrices =
  ({ signal }: { signal?: AbortSignal } = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { likes, priceWatch } = getState();
    if (!Array.isArray(likes) || likes.length === 0) return false;
    if (Object.keys(priceWatch.entries).length === 0) return false;
    if (Date.now() - priceWatch.checkedAt < PRICE_CHECK_EVERY_MS) return false;
    try {
      const results = joinAnswers(await requestBatches(likesBatches(likes), signal));
      dispatch(pricesChecked(results));
      return true;
    } catch {
      return false;
    }
  };
