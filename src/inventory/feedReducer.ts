import type { Action } from '../shell/common';
import type { VehicleFeed } from './types';

export const INITIAL_FEED: VehicleFeed = { total: -1, offset: 0, results: [] };

// Placeholder until the feed lands: holds the initial value and ignores every action.
export function vehiclesReducer(state: VehicleFeed = INITIAL_FEED, _action: Action): VehicleFeed {
  return state;
}
