/** One filter's stored value. Range rules use `start`/`end`, selection rules `selected`. */
export interface FilterRule {
  type: 'range' | 'selection' | string;
  start?: number;
  end?: number;
  selected?: Record<string, true> | null;
  [field: string]: unknown;
}

/** `filter` slice: filter key to its rule, in the order the reducer keeps. */
export type FilterState = Record<string, FilterRule>;

/** Counts of one facet field: value to count, plus `total`, the sum of the listed counts. */
export type FacetTable = Record<string, number>;

/** `facets` slice: facet field name to its counts. */
export type FacetsState = Record<string, FacetTable>;

/** One choice of a selection filter. */
export interface FilterOption {
  optionName: string;
  optionKey: string;
}

/** What the filter screen hands to the range and selection sheets. */
export interface SheetOptions {
  title: string;
  description: string | ((rule: FilterRule) => string);
  removable: boolean;
  selection: FilterOption[];
  range: { start: number; end: number };
  [field: string]: unknown;
}
