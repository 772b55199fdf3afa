import {
  API_URL,
  getWithDeadline,
  isCancelled,
  loadDealersFail,
  loadDealersSuccess,
  type AppThunk,
  type Dealer,
} from '../core';
import { has, isRecord } from './records';

/**
 * The records the directory can show: those with an `address` and sales hours. Only presence
 * counts, not the values; a `hours` of null has no sales hours.
 */
export function keepListedDealers(list: readonly unknown[]): Dealer[] {
  return list.filter(
    (item): item is Dealer =>
      isRecord(item) && has(item, 'address') && isRecord(item.hours) && has(item.hours, 'sales'),
  );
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
