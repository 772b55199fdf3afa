import type {
  FacetsState,
  FilterDefinition,
  FilterOption,
  FilterRule,
  SheetOptions,
} from '../core';
import { hasOwn } from './own';

/** The counted values of a facet field, in the table's order; none without a table. */
export function getSelectionsFromFacets(facets: FacetsState, key: string): string[] {
  const table = hasOwn(facets, key) ? facets[key] : undefined;
  return table === undefined ? [] : Object.keys(table).filter((value) => value !== 'total');
}

/** Orders option keys by their upper-case character codes. */
export function facetSorter(a: FilterOption, b: FilterOption): number {
  const left = a.optionKey.toUpperCase();
  const right = b.optionKey.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A selection filter's sheet list: the counted values, then the catalogue's keys, each key once
 * and named by itself, sorted. Undefined for a filter without a catalogue list.
 */
export function mergeSelections(
  definition: FilterDefinition,
  facets: FacetsState,
): FilterOption[] | undefined {
  if (definition.filterSelections === undefined) return undefined;
  const keys = new Set([
    ...getSelectionsFromFacets(facets, definition.filterKey),
    ...definition.filterSelections.map((option) => option.optionKey),
  ]);
  return [...keys].map((key) => ({ optionKey: key, optionName: key })).sort(facetSorter);
}

/** What the filter's sheet is opened with; fields whose source is absent are left out. */
export function buildSheetOptions(
  definition: FilterDefinition,
  selections: FilterOption[] | undefined,
): SheetOptions {
  const options: SheetOptions = { id: definition.filterKey, title: definition.filterName };
  if (definition.filterDescription !== undefined) {
    options.description = definition.filterDescription;
  }
  if (definition.filterPrefix !== undefined) options.prefix = definition.filterPrefix;
  if (definition.filterSuffix !== undefined) options.suffix = definition.filterSuffix;
  if (definition.filterUnits !== undefined) options.units = definition.filterUnits;
  if (definition.filterRange !== undefined) options.range = definition.filterRange;
  if (selections !== undefined) options.selections = selections;
  if (definition.filterReduce !== undefined) options.reduce = definition.filterReduce;
  return options;
}

const isRecord = (value: unknown): value is FilterRule =>
  value !== null && typeof value === 'object';

/**
 * The rule a filter starts with when first tapped: its own `filterCreate`, else the whole range
 * or nothing chosen. A broken catalogue entry raises.
 */
export function createFirstRule(definition: FilterDefinition): FilterRule {
  const create: unknown = definition.filterCreate;
  if (typeof create === 'function') {
    const rule: unknown = create();
    if (!isRecord(rule)) throw new Error('invalid filter create action');
    return rule;
  }
  if (isRecord(create)) return create;
  const type: string = definition.filterType;
  if (type === 'range') {
    return { type: 'range', start: definition.filterRange?.min, end: definition.filterRange?.max };
  }
  if (type === 'selection') return { type: 'selection', selected: {} };
  throw new Error(`invalid filter type '${type}'`);
}
