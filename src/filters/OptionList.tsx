import { useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DataList } from '../kit/lists';
import type { FacetTable, FilterOption } from '../core';
import { OptionRow } from './OptionRow';
import { countOf } from './optionCount';
import { hasOwn } from './own';

export interface OptionListProps {
  options?: readonly FilterOption[];
  /** The chosen keys. */
  selected?: Readonly<Record<string, unknown>>;
  /** Vehicles per option key under the other rules; no counts while null. */
  counts?: FacetTable | null;
  onSelect?: (key: string, selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const NO_OPTIONS: readonly FilterOption[] = [];
const NOTHING_CHOSEN: Readonly<Record<string, unknown>> = {};
const doNothing = () => {};
export const OPTION_ROW_HEIGHT = 50;
// A list opened on more options than this keeps only two list heights of rows drawn either side
// of the visible ones: each letter typed redraws them, and FlatList's default of ten either side
// drew some 50 rows of the full Model list a letter. A shorter list (Make) is drawn whole.
const DRAWN_WHOLE_UP_TO = 60;
const LONG_LIST_WINDOW = 5;

const isChosen = (selected: Readonly<Record<string, unknown>>, key: string) =>
  hasOwn(selected, key) && selected[key] !== undefined;

/**
 * The options of a selection sheet in the order given, each with its check mark and count;
 * every row is redrawn when the choice or the counts change. Only the rows in sight are built,
 * so a list of several hundred models opens as fast as a short one.
 */
export function OptionList({
  options = NO_OPTIONS,
  selected = NOTHING_CHOSEN,
  counts = null,
  onSelect = doNothing,
  style,
}: OptionListProps) {
  const params = useMemo(() => ({ selected, counts }), [selected, counts]);
  const [windowSize] = useState(() =>
    options.length > DRAWN_WHOLE_UP_TO ? LONG_LIST_WINDOW : undefined,
  );
  const renderRow = useCallback(
    (option: FilterOption, { selected: chosen, counts: table }: typeof params) => (
      <OptionRow
        id={option.optionKey}
        name={option.optionName}
        selected={isChosen(chosen, option.optionKey)}
        count={countOf(table, option.optionKey)}
        onSelect={onSelect}
      />
    ),
    [onSelect],
  );
  return (
    <DataList
      testID="option-list"
      dataSource={options}
      params={params}
      renderRow={renderRow}
      separatorHeight={1}
      rowHeight={OPTION_ROW_HEIGHT}
      windowSize={windowSize}
      keyboardShouldPersistTaps="handled"
      style={style}
    />
  );
}
