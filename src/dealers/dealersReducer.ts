import type { Action, DealersState } from '../core';

const initialDealers: DealersState = [];

// Placeholder until the dealership directory lands.
export function dealersReducer(
  state: DealersState = initialDealers,
  _action: Action,
): DealersState {
  return state;
}
