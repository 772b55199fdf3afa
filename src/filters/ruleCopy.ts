import { useState } from 'react';

import { useAppSelector, type FilterRule, type FilterState, type SheetOptions } from '../core';
import { selectFilter } from './filterReducer';
import { hasOwn } from './own';

export interface RuleCopy {
  /** The `filter` slice the copy was last taken from. */
  filter: FilterState;
  rule: FilterRule | undefined;
}

/**
 * A sheet's copy of its rule after the `filter` slice is read again: taken anew whenever the
 * slice is another map and still holds the rule; kept when the rule has gone, so a sheet that
 * is closing after "Remove Filter" still shows what it showed.
 */
export function followRule(copy: RuleCopy, filter: FilterState, id: string): RuleCopy {
  if (copy.filter === filter) return copy;
  return { filter, rule: hasOwn(filter, id) ? filter[id] : copy.rule };
}

/** The sheet's rule copy, the stored rule when the sheet is first drawn. */
export function useRuleCopy(id: string): FilterRule | undefined {
  const filter = useAppSelector(selectFilter);
  const [copy, setCopy] = useState<RuleCopy>(() => ({
    filter,
    rule: hasOwn(filter, id) ? filter[id] : undefined,
  }));
  const next = followRule(copy, filter, id);
  if (next !== copy) setCopy(next);
  return next.rule;
}

/** A sheet route's options; an empty record when it has none. */
export function sheetOptionsOf(params: Record<string, unknown> | undefined): SheetOptions {
  const options = params?.options;
  return options !== null && typeof options === 'object' ? (options as SheetOptions) : {};
}

/** The filter key of a sheet's options; empty when absent. */
export const sheetIdOf = (options: SheetOptions): string =>
  typeof options.id === 'string' ? options.id : '';
