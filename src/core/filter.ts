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

/** Narrows or replaces a selection sheet's option list from the stored rules and the counts. */
export type FilterReduce = (
  filter: FilterState,
  facets: FacetsState,
  options: FilterOption[],
) => FilterOption[];

/** One entry of the filter catalogue. Only the first four fields are in every entry. */
export interface FilterDefinition {
  filterName: string;
  filterKey: string;
  filterType: 'range' | 'selection';
  filterRange?: { min: number; max: number };
  /** Range filters: the line under the sheet title for the current rule. */
  filterDescription?: (rule: FilterRule) => string;
  /** Range filters: marks on the slider's scale (the sheet uses 2 when absent). */
  filterUnits?: number;
  filterPrefix?: string;
  filterSuffix?: string;
  filterSubitem?: boolean;
  /** Listed only while every named filter holds a non-empty rule. */
  filterVisibleCondition?: string[];
  /** Dropped when a named filter's rule is absent or empty. */
  filterDependsOn?: string[];
  /** Dropped when a named filter's rule is updated. */
  filterResetWhen?: string[];
  filterSelections?: FilterOption[];
  filterReduce?: FilterReduce;
  filterCreate?: FilterRule | (() => FilterRule);
}
