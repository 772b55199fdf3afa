export type { Dealer, DealersState } from '../core';
export { dealersReducer } from './dealersReducer';
export { loadDealersSuccess, loadDealersFail } from '../core';
