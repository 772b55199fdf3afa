export type {
  FilterRule,
  FilterState,
  FacetTable,
  FacetsState,
  FilterOption,
  SheetOptions,
  FilterReduce,
  FilterDefinition,
} from '../core';
export {
  FILTER_CATALOGUE,
  buildFilterCatalogue,
  getFilterDefinition,
  reduceModels,
  reduceTrims,
  reducePublishedTrims,
  reduceTransmissions,
} from './catalogue';
export {
  filterReducer,
  facetsReducer,
  isRuleSet,
  toggleSelected,
  selectFilter,
  selectFilterRule,
  selectFacets,
  selectFacetTotal,
} from './filterReducer';
export {
  FACET_FIELDS,
  FACETS_DEBOUNCE,
  FACETS_DEADLINE_MS,
  fetchFacets,
  buildFacetTable,
  buildFacetTables,
  buildFacetsQuery,
} from './facets';
export {
  createFilterRule,
  updateFilterRule,
  removeFilterRule,
  clearFilterIfEmpty,
  clearFilterRules,
  clearFacets,
} from '../core';
