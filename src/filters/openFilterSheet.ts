import {
  createFilterRule,
  openRangeModal,
  openSelectionModal,
  type AppThunk,
  type FilterDefinition,
} from '../core';
import { FILTER_CATALOGUE } from './catalogue';
import { hasOwn } from './own';
import { buildSheetOptions, createFirstRule, mergeSelections } from './sheetOptions';

/**
 * A tap on a filter row: the rule is created first when there is none, then the filter's sheet
 * opens with the merged, sorted options, so the sheet finds the rule when it is first drawn.
 */
export function openFilterSheet(
  key: string,
  catalogue: readonly FilterDefinition[] = FILTER_CATALOGUE,
): AppThunk<void> {
  return (dispatch, getState) => {
    const definition = catalogue.find((entry) => entry.filterKey === key);
    if (definition === undefined) return;
    const { filter, facets } = getState();
    const options = buildSheetOptions(definition, mergeSelections(definition, facets));
    if (!hasOwn(filter, key)) {
      dispatch(createFilterRule(key, createFirstRule(definition)));
    }
    const type: string = definition.filterType;
    if (type === 'range') dispatch(openRangeModal(options));
    else if (type === 'selection') dispatch(openSelectionModal(options));
  };
}
