import { useMemo, useState } from 'react';

import { useAppSelector, type FilterOption } from '../core';
import type { RouteProps } from '../shell';
import { selectFacets, selectFilter } from './filterReducer';
import { hasSearchField } from './optionSearch';
import { sheetIdOf } from './ruleCopy';
import { SelectionSheet } from './SelectionSheet';
import { useFilterSheet } from './sheetOperations';
import { useSheetCounts } from './useSheetCounts';

const NO_OPTIONS: FilterOption[] = [];

/**
 * The `Selection` route: the options of the filter it was opened for, narrowed afresh from the
 * stored rules and the latest counts whenever either changes, each with its own count under the
 * other rules. Whether it offers a search is settled by the length of the list it opens on, so
 * the field never comes and goes under the shopper's finger.
 */
export function SelectionModal({ route }: RouteProps) {
  const { options, state, update, clear, close } = useFilterSheet(route, true);
  const filter = useAppSelector(selectFilter);
  const facets = useAppSelector(selectFacets);
  const { selections, reduce } = options;
  const listed = useMemo(() => {
    const given = Array.isArray(selections) ? selections : NO_OPTIONS;
    return typeof reduce === 'function' ? reduce(filter, facets, given) : given;
  }, [selections, reduce, filter, facets]);
  const [searchable] = useState(() => hasSearchField(listed.length));
  const counts = useSheetCounts(sheetIdOf(options));
  return (
    <SelectionSheet
      title={options.title}
      description={options.description}
      selections={listed}
      counts={counts}
      searchable={searchable}
      state={state}
      close={close}
      clear={clear}
      update={update}
    />
  );
}
SelectionModal.displayName = 'SelectionModal';
