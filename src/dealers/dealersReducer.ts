import type { Action, AppState, DealersState } from '../core';

const initialDealers: DealersState = [];

/** The stores list as last received; a failed load leaves it as it was. */
export function dealersReducer(state: DealersState = initialDealers, action: Action): DealersState {
  switch (action.type) {
    case 'LOAD_DEALERS_SUCCESS':
      return action.dealers;
    default:
      return state;
  }
}

export const selectDealers = (state: AppState): DealersState => state.dealers;
