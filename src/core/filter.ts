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

/** The bounds of a range filter. */
export interface FilterRange {
  min: number;
  max: number;
}

/**
 * What a sheet is opened with, in its modal route's `options`. The filter screen fills it from
 * the tapped filter's definition, leaving out every field whose source is absent; a sheet opened
 * without options gets the navigation's default record (`removable`, `selection` and a `range`
 * of `start` / `end`).
 */
export interface SheetOptions {
  /** The filter key. */
  id?: string;
  title?: string;
  description?: string | number | ((rule: FilterRule) => string);
  prefix?: string;
  suffix?: string;
  /** Marks on the slider's scale. */
  units?: number;
  range?: FilterRange | { start: number; end: number };
  /** The merged and sorted option list of a selection filter. */
  selections?: FilterOption[];
  reduce?: FilterReduce;
  removable?: boolean;
  selection?: FilterOption[];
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
  filterRange?: FilterRange;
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
