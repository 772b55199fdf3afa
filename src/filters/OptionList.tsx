import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DataList } from '../kit';
import type { FilterOption } from '../core';
import { OptionRow } from './OptionRow';
import { hasOwn } from './own';

export interface OptionListProps {
  options?: readonly FilterOption[];
  /** The chosen keys. */
  selected?: Readonly<Record<string, unknown>>;
  onSelect?: (key: string, selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const NO_OPTIONS: readonly FilterOption[] = [];
const NOTHING_CHOSEN: Readonly<Record<string, unknown>> = {};
const doNothing = () => {};
export const OPTION_ROW_HEIGHT = 50;

const isChosen = (selected: Readonly<Record<string, unknown>>, key: string) =>
  hasOwn(selected, key) && selected[key] !== undefined;

/**
 * The options of a selection sheet in the order given, each with its check mark; every row is
 * redrawn when the choice changes. Only the rows in sight are built, so a list of several
 * hundred models opens as fast as a short one.
 */
export function OptionList({
  options = NO_OPTIONS,
  selected = NOTHING_CHOSEN,
  onSelect = doNothing,
  style,
}: OptionListProps) {
  const params = useMemo(() => ({ selected }), [selected]);
  const renderRow = useCallback(
    (option: FilterOption, { selected: chosen }: typeof params) => (
      <OptionRow
        id={option.optionKey}
        name={option.optionName}
        selected={isChosen(chosen, option.optionKey)}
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
      style={style}
    />
  );
}
