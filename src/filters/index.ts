export * from './types';
export { filterReducer, facetsReducer } from './filterReducer';
export {
  createFilterRule,
  updateFilterRule,
  removeFilterRule,
  clearFilterIfEmpty,
  clearFilterRules,
  clearFacets,
} from '../shell/common';
