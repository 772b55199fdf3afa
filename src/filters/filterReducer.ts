import type { Action } from '../shell/common';
import type { FacetsState, FilterState } from './types';

const initialFilter: FilterState = {};
const initialFacets: FacetsState = {};

// Placeholder until the filter rules land: holds the initial value and ignores every action.
export function filterReducer(state: FilterState = initialFilter, _action: Action): FilterState {
  return state;
}

export function facetsReducer(state: FacetsState = initialFacets, _action: Action): FacetsState {
  return state;
}
