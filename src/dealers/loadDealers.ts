import {
  API_URL,
  getWithDeadline,
  isCancelled,
  loadDealersFail,
  loadDealersSuccess,
  type AppThunk,
  type Dealer,
} from '../core';
import { readCoordinate } from '../kit';
import { has, isRecord } from './records';

/**
 * A record with its coordinates as numbers: a store sent with `lat` "43.68" has the same
 * distance and directions as one sent with 43.68. Text that holds no number is left as it came
 * (such a store has no distance), and a record that needs nothing is the same record.
 */
function withNumericCoordinates(dealer: Dealer): Dealer {
  const numeric = (value: unknown) =>
    typeof value === 'string' && !Number.isNaN(readCoordinate(value))
      ? readCoordinate(value)
      : value;
  const lat = numeric(dealer.lat);
  const lng = numeric(dealer.lng);
  return lat === dealer.lat && lng === dealer.lng ? dealer : ({ ...dealer, lat, lng } as Dealer);
}

/**
 * The records the directory can show: those with an `address` and sales hours. Only presence
 * counts, not the values; a `hours` of null has no sales hours.
 */
export function keepListedDealers(list: readonly unknown[]): Dealer[] {
  return list
    .filter(
      (item): item is Dealer =>
        isRecord(item) && has(item, 'address') && isRecord(item.hours) && has(item.hours, 'sales'),
    )
    .map(withNumericCoordinates);
}

/** How long the stores list may take, body included, before it counts as failed. */
export const STORES_DEADLINE_MS = 15000;

async function requestStores(signal: AbortSignal | undefined): Promise<unknown[]> {
  const response = await getWithDeadline(API_URL, { deadlineMs: STORES_DEADLINE_MS, signal });
  if (!response.ok) throw new Error(`stores endpoint answered ${response.status}`);
  const body: unknown = JSON.parse(response.text);
  if (!Array.isArray(body)) throw new Error('stores answer is not a list');
  return body;
}

/**
 * One GET of the stores endpoint. Settles once the outcome is dispatched: the kept records in
 * the order received, or the failure (a deadline passed among them), which leaves the stored
 * list alone. When `signal` aborts first (the directory is gone) the request is given up and
 * nothing is dispatched.
 */
export const loadDealers =
  ({ signal }: { signal?: AbortSignal } = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let stores: unknown[];
    try {
      stores = await requestStores(signal);
    } catch (error) {
      if (!isCancelled(error)) dispatch(loadDealersFail(error));
      return;
    }
    dispatch(loadDealersSuccess(keepListedDealers(stores)));
  };
