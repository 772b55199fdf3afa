import { useMemo } from 'react';

import {
  clearFilterIfEmpty,
  closeModal,
  removeFilterRule,
  updateFilterRule,
  useAppDispatch,
  type AppDispatch,
  type FilterRule,
  type NavigationRoute,
} from '../core';
import { resetVehiclesList } from '../inventory';
import { fetchFacets } from './facets';
import { sheetIdOf, sheetOptionsOf, useRuleCopy } from './ruleCopy';

export interface SheetOperations {
  /** Writes a change of the rule at once; the feed is emptied first, as for any filter change. */
  update(fields: Partial<FilterRule>): void;
  /** "Remove Filter": closes the sheet, drops the rule and its dependants, recounts. */
  clear(): void;
  /** "OK" or a tap beside the card: closes the sheet and recounts. */
  close(): void;
}

/**
 * The three ways a filter sheet changes the store, for the filter `id`. The selection sheet's
 * close also drops the rule when nothing is chosen.
 */
export function sheetOperations(
  dispatch: AppDispatch,
  id: string,
  dropWhenEmpty: boolean,
): SheetOperations {
  return {
    update(fields) {
      dispatch(resetVehiclesList());
      dispatch(updateFilterRule(id, fields));
    },
    clear() {
      dispatch(closeModal());
      dispatch(resetVehiclesList());
      dispatch(removeFilterRule(id));
      dispatch(fetchFacets());
    },
    close() {
      dispatch(resetVehiclesList());
      dispatch(closeModal());
      if (dropWhenEmpty) dispatch(clearFilterIfEmpty(id, 'selected'));
      dispatch(fetchFacets());
    },
  };
}

export function useSheetOperations(id: string, dropWhenEmpty: boolean): SheetOperations {
  const dispatch = useAppDispatch();
  return useMemo(() => sheetOperations(dispatch, id, dropWhenEmpty), [dispatch, id, dropWhenEmpty]);
}

/** What a filter sheet's route view works with: its options, its rule copy, its operations. */
export function useFilterSheet(route: NavigationRoute, dropWhenEmpty: boolean) {
  const options = sheetOptionsOf(route.params);
  const id = sheetIdOf(options);
  const state = useRuleCopy(id);
  return { options, state, ...useSheetOperations(id, dropWhenEmpty) };
}
