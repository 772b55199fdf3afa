import { useMemo } from 'react';

import { useAppSelector, type FilterOption } from '../core';
import type { RouteProps } from '../shell';
import { selectFacets, selectFilter } from './filterReducer';
import { SelectionSheet } from './SelectionSheet';
import { useFilterSheet } from './sheetOperations';

const NO_OPTIONS: FilterOption[] = [];

/**
 * The `Selection` route: the options of the filter it was opened for, narrowed afresh from the
 * stored rules and the latest counts whenever either changes.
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
  return (
    <SelectionSheet
      title={options.title}
      description={options.description}
      selections={listed}
      state={state}
      close={close}
      clear={clear}
      update={update}
    />
  );
}
SelectionModal.displayName = 'SelectionModal';
