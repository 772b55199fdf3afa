import type { AppState, FacetsState, FilterDefinition, FilterState } from '../core';
import { FILTER_CATALOGUE } from './catalogue';
import { isRuleSet } from './filterReducer';
import { hasOwn } from './own';

/** Every filter named by the definition's visible condition holds a non-empty rule. */
function conditionHolds(definition: FilterDefinition, filter: FilterState): boolean {
  return (definition.filterVisibleCondition ?? []).every(
    (key) => hasOwn(filter, key) && isRuleSet(filter[key]),
  );
}

/** A field that matched at least one vehicle in the last counts. */
function isCounted(facets: FacetsState, key: string): boolean {
  const total = hasOwn(facets, key) ? facets[key]?.total : undefined;
  return typeof total === 'number' && total > 0;
}

/**
 * The filter rows to list, in catalogue order: those whose visible condition holds and, once
 * any rule exists, that still match something or hold a rule themselves.
 */
export function getFilterOptions(
  filter: FilterState,
  facets: FacetsState,
  catalogue: readonly FilterDefinition[] = FILTER_CATALOGUE,
): FilterDefinition[] {
  const anyRule = Object.keys(filter).length > 0;
  return catalogue.filter(
    (definition) =>
      conditionHolds(definition, filter) &&
      (!anyRule || isCounted(facets, definition.filterKey) || hasOwn(filter, definition.filterKey)),
  );
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

let lastInputs: { filter: FilterState; facets: FacetsState } | undefined;
let lastListed: FilterDefinition[] = [];

/**
 * The listed filter rows. The same list comes back while the rows stay the same, so a slider
 * drag (a rule change per move) does not redraw the list itself.
 */
export function selectListedFilters(state: AppState): FilterDefinition[] {
  const { filter, facets } = state;
  if (lastInputs?.filter === filter && lastInputs.facets === facets) return lastListed;
  const listed = getFilterOptions(filter, facets);
  lastInputs = { filter, facets };
  if (!sameList(listed, lastListed)) lastListed = listed;
  return lastListed;
}

/** The sum of every facet table's total: above 0 while the search matches something. */
export function selectFacetsCount(state: AppState): number {
  let sum = 0;
  for (const table of Object.values(state.facets)) {
    const total = table?.total;
    if (typeof total === 'number' && Number.isFinite(total)) sum += total;
  }
  return sum;
}

export const selectCanStartSwiping = (state: AppState): boolean => selectFacetsCount(state) > 0;

/** Whether any facet table is held: none before the first answer, or after failures only. */
export const selectHasCounts = (state: AppState): boolean => Object.keys(state.facets).length > 0;
