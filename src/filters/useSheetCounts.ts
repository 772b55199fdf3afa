import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector, type FacetTable } from '../core';
import { selectFilter } from './filterReducer';
import {
  abortSheetCounts,
  buildSheetCountsQuery,
  cancelSheetCounts,
  fetchSheetCounts,
  type SheetCounts,
} from './sheetCounts';

/**
 * The counts of the open sheet's field under every other rule: asked for when the sheet opens
 * and again after each change of the stored filter, debounced. Only the latest request's answer
 * is taken, and it is shown only while it answers the query of the current filter, so a count
 * for an older choice never passes for the current one. Null while there is none.
 */
export function useSheetCounts(field: string): FacetTable | null {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const query = useMemo(() => buildSheetCountsQuery(filter, field), [filter, field]);
  const [counts, setCounts] = useState<SheetCounts | null>(null);

  useEffect(() => {
    if (field === '') return undefined;
    let latest = true;
    void dispatch(fetchSheetCounts(field, (answer) => latest && setCounts(answer)));
    return () => {
      latest = false;
    };
  }, [dispatch, field, filter]);

  useEffect(
    () => () => {
      dispatch(cancelSheetCounts());
      dispatch(abortSheetCounts());
    },
    [dispatch],
  );

  return counts !== null && counts.query === query ? counts.table : null;
}
