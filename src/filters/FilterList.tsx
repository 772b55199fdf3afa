/*
 * Draws the filters listed for the current search, joining each one with its catalogue definition
 * and its vehicle count. Counts travel to the rows through `params` rather than through the row
 * renderer's closure, so that renderer keeps its identity when they change. A tap passes the
 * filter's key back up, and the dispatched action opens its sheet.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DataList } from '../kit/lists';
import { useAppDispatch, useAppSelector, type FacetsState, type FilterDefinition } from '../core';
import { FILTER_CATALOGUE } from './catalogue';
import { selectFacets } from './filterReducer';
import { FILTER_ROW_HEIGHT, FilterRow } from './FilterRow';
import { selectListedFilters } from './listedFilters';
import { openFilterSheet } from './openFilterSheet';
import { hasOwn } from './own';

/** The filters that apply to the current search, with their counts; a tap opens a sheet. */
export function FilterList() {
  const dispatch = useAppDispatch();
  // The initialiser runs once per mount, so rows receive the same definition objects on every
  // render.
  const [definitions] = useState(
    () => new Map(FILTER_CATALOGUE.map((definition) => [definition.filterKey, definition])),
  );
  const listed = useAppSelector(selectListedFilters);
  const facets = useAppSelector(selectFacets);
  // New counts rebuild every row.
  const params = useMemo(() => ({ facets }), [facets]);

  const onFilterItemPress = useCallback(
    (key: string) => dispatch(openFilterSheet(key)),
    [dispatch],
  );
  const renderRow = useCallback(
    (definition: FilterDefinition, { facets: counts }: { facets: FacetsState }) => {
      // The own-property check keeps an inherited name from passing as a count. A filter without a
      // table gives `undefined`, which the row's default turns into 0.
      const key = definition.filterKey;
      return (
        <FilterRow
          id={key}
          name={definition.filterName}
          rule={definitions.get(key)}
          count={hasOwn(counts, key) ? counts[key]?.total : undefined}
          subitem={definition.filterSubitem}
          onPress={onFilterItemPress}
        />
      );
    },
    [definitions, onFilterItemPress],
  );
  return (
    <DataList
      testID="filter-list"
      dataSource={listed}
      params={params}
      renderRow={renderRow}
      separatorHeight={1}
      rowHeight={FILTER_ROW_HEIGHT}
      style={styles.list}
    />
  );
}
FilterList.displayName = 'FilterList';

const styles = StyleSheet.create({
  // White down to the footer, however few rows are listed.
  list: { flex: 1, backgroundColor: '#fff' },
});
