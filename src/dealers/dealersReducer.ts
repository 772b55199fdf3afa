import type { Action } from '../shell/common';
import type { DealersState } from './types';

const initialDealers: DealersState = [];

// Placeholder until the dealership directory lands.
export function dealersReducer(
  state: DealersState = initialDealers,
  _action: Action,
): DealersState {
  return state;
}
