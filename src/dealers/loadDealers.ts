import { API_URL, loadDealersFail, loadDealersSuccess, type AppThunk, type Dealer } from '../core';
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

async function requestStores(): Promise<unknown[]> {
  // Looked up at call time, so tests can put a fake fetch in its place.
  const response = await globalThis.fetch(API_URL);
  if (!response.ok) throw new Error(`stores endpoint answered ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  if (!Array.isArray(body)) throw new Error('stores answer is not a list');
  return body;
}

/**
 * One GET of the stores endpoint. Settles once the outcome is dispatched: the kept records in
 * the order received, or the failure, which leaves the stored list alone.
 */
export const loadDealers = (): AppThunk<Promise<void>> => async (dispatch) => {
  let stores: unknown[];
  try {
    stores = await requestStores();
  } catch (error) {
    dispatch(loadDealersFail(error));
    return;
  }
  dispatch(loadDealersSuccess(keepListedDealers(stores)));
};
