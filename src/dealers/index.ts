// Reaching the group: the dealership directory over the stores endpoint, and the test drive and
// contact sheets.
export type { Dealer, DealersState } from '../core';
export { loadDealersSuccess, loadDealersFail } from '../core';
export { dealersReducer, selectDealers } from './dealersReducer';
export { loadDealers, STORES_DEADLINE_MS } from './loadDealers';
