import type {
  Action,
  AppState,
  FacetTable,
  FacetsState,
  FilterDefinition,
  FilterRule,
  FilterState,
} from '../core';
import { FILTER_CATALOGUE } from './catalogue';
import { hasOwn } from './own';

const EMPTY_FILTER: FilterState = {};
const EMPTY_FACETS: FacetsState = {};

const isNumber = (value: unknown): boolean => typeof value === 'number' && !Number.isNaN(value);

function isEmptyRecord(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Whether a rule constrains anything: a selection with a chosen key, a range with two numeric
 * bounds. Rules of other types count as set.
 */
export function isRuleSet(rule: FilterRule | undefined): boolean {
  if (rule === undefined || rule === null) return false;
  if (rule.type === 'selection') return !isEmptyRecord(rule.selected);
  if (rule.type === 'range') return isNumber(rule.start) && isNumber(rule.end);
  return true;
}

/**
 * A selection map after one toggle: a newly chosen key goes before the keys already chosen.
 * Keys that are whole numbers still come first in ascending order, as for any record.
 */
export function toggleSelected(
  selected: Record<string, true> | null | undefined,
  key: string,
  chosen: boolean,
): Record<string, true> {
  const rest: Record<string, true> = {};
  for (const other of Object.keys(selected ?? {})) if (other !== key) rest[other] = true;
  return chosen ? { [key]: true, ...rest } : rest;
}

// The catalogue's passes, worked out once: an update runs on every slider move, so it should
// cost one copy of the map and little more.
const RESET_BY: Readonly<Record<string, readonly string[]>> = (() => {
  const drops: Record<string, string[]> = Object.create(null);
  for (const definition of FILTER_CATALOGUE) {
    for (const trigger of definition.filterResetWhen ?? []) {
      (drops[trigger] ??= []).push(definition.filterKey);
    }
  }
  return drops;
})();

const DEPENDENT: readonly FilterDefinition[] = FILTER_CATALOGUE.filter(
  (definition) => (definition.filterDependsOn ?? []).length > 0,
);

const NO_CHANGE: Partial<FilterRule> = {};

/** Drops, in catalogue order, each rule whose dependencies are absent or empty. */
function dependencyPass(filter: FilterState): FilterState {
  let out = filter;
  for (const definition of DEPENDENT) {
    if (!hasOwn(out, definition.filterKey)) continue;
    const unmet = (definition.filterDependsOn ?? []).some((key) => !isRuleSet(out[key]));
    if (unmet) {
      const { [definition.filterKey]: _dropped, ...rest } = out;
      out = rest;
    }
  }
  return out;
}

function without(filter: FilterState, key: string): FilterState {
  const out: FilterState = {};
  for (const other in filter) if (other !== key) out[other] = filter[other] as FilterRule;
  return out;
}

function lastKey(filter: FilterState): string | undefined {
  let last: string | undefined;
  for (const key in filter) last = key;
  return last;
}

// A selection map handed in anew with the same keys in the same order is no change.
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (k, i) =>
      k === keysB[i] && (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k],
  );
}

function overlays(rule: FilterRule, change: Partial<FilterRule>): boolean {
  for (const field in change) if (!sameValue(rule[field], change[field])) return true;
  return false;
}

function holdsAny(filter: FilterState, keys: readonly string[]): boolean {
  for (const key of keys) if (hasOwn(filter, key)) return true;
  return false;
}

/** Overlays a change on a stored rule, moves it last, and drops the rules it resets. */
function updateRule(filter: FilterState, key: string, change: Partial<FilterRule>): FilterState {
  const stored = filter[key];
  if (stored === undefined || !hasOwn(filter, key)) return filter;
  const patch = change !== null && typeof change === 'object' ? change : NO_CHANGE;
  const drops = RESET_BY[key];
  if (drops === undefined || !holdsAny(filter, drops)) {
    // Already last, as on every move of a drag but the first: a spread keeps the order.
    if (lastKey(filter) === key) {
      return overlays(stored, patch) ? { ...filter, [key]: { ...stored, ...patch } } : filter;
    }
    const out = without(filter, key);
    out[key] = { ...stored, ...patch };
    return out;
  }
  const out: FilterState = {};
  for (const other in filter) {
    if (other !== key && !drops.includes(other)) out[other] = filter[other] as FilterRule;
  }
  if (!drops.includes(key)) out[key] = { ...stored, ...patch };
  return out;
}

function removeRule(filter: FilterState, key: string): FilterState {
  return hasOwn(filter, key) ? dependencyPass(without(filter, key)) : filter;
}

export function filterReducer(state: FilterState = EMPTY_FILTER, action: Action): FilterState {
  switch (action.type) {
    case 'FILTER_INIT_FIELD':
      return hasOwn(state, action.key) ? state : { ...state, [action.key]: action.rule };
    case 'FILTER_UPDATE_FIELD':
      return updateRule(state, action.key, action.rule);
    case 'FILTER_REMOVE_FIELD':
      return removeRule(state, action.key);
    case 'FILTER_CLEAR_EMPTY_FIELD': {
      const rule = state[action.key];
      if (rule === undefined || !hasOwn(state, action.key)) return state;
      return isEmptyRecord(rule[action.field]) ? removeRule(state, action.key) : state;
    }
    case 'FILTER_CLEAR_FIELDS':
      return Object.keys(state).length === 0 ? state : EMPTY_FILTER;
    default:
      return state;
  }
}

export function facetsReducer(state: FacetsState = EMPTY_FACETS, action: Action): FacetsState {
  if (action.type !== 'LOAD_FACETS_SUCCESS') return state;
  const facets = action.facets;
  if (facets !== null && typeof facets === 'object') return facets;
  return Object.keys(state).length === 0 ? state : EMPTY_FACETS;
}

export const selectFilter = (state: AppState): FilterState => state.filter;
export const selectFilterRule = (state: AppState, key: string): FilterRule | undefined =>
  hasOwn(state.filter, key) ? state.filter[key] : undefined;
export const selectFacets = (state: AppState): FacetsState => state.facets;
/** The number of matching vehicles for a facet field; 0 when there is no table. */
export const selectFacetTotal = (state: AppState, field: string): number => {
  const table: FacetTable | undefined = hasOwn(state.facets, field)
    ? state.facets[field]
    : undefined;
  return table?.total ?? 0;
};
