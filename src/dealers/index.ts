export * from './types';
export { dealersReducer } from './dealersReducer';
export { loadDealersSuccess, loadDealersFail } from '../shell/common';
