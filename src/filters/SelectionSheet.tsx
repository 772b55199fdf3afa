import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { FilterOption, FilterRule, SheetOptions } from '../core';
import { toggleSelected } from './filterReducer';
import { FilterSheetFrame } from './FilterSheetFrame';
import { OptionList } from './OptionList';

export interface SelectionSheetProps {
  title?: string;
  description?: SheetOptions['description'];
  /** The options to list, already narrowed. */
  selections?: readonly FilterOption[];
  /** The sheet's copy of the stored rule. */
  state?: FilterRule;
  close?: () => void;
  clear?: () => void;
  update?: (rule: Partial<FilterRule>) => void;
}

const doNothing = () => {};
const NOTHING_CHOSEN: FilterRule = { type: 'selection', selected: {} };
const NO_OPTIONS: readonly FilterOption[] = [];

const chosenKeys = (rule: FilterRule): Record<string, true> => {
  const selected: unknown = rule.selected;
  return selected !== null && typeof selected === 'object' && !Array.isArray(selected)
    ? (selected as Record<string, true>)
    : {};
};

/** The selection sheet's card: the filter's name, its options, "OK" and "Remove Filter". */
export function SelectionSheet({
  title = '',
  description = '',
  selections = NO_OPTIONS,
  state = NOTHING_CHOSEN,
  close = doNothing,
  clear = doNothing,
  update = doNothing,
}: SelectionSheetProps) {
  const selected = chosenKeys(state);
  // The whole rule goes out, with the newly chosen key first.
  const onSelection = useCallback(
    (key: string, chosen: boolean) =>
      update({ ...state, selected: toggleSelected(chosenKeys(state), key, chosen) }),
    [state, update],
  );
  return (
    <FilterSheetFrame
      height={400}
      title={title}
      description={description}
      state={state}
      close={close}
      clear={clear}
    >
      <OptionList
        options={selections}
        selected={selected}
        onSelect={onSelection}
        style={styles.list}
      />
    </FilterSheetFrame>
  );
}
SelectionSheet.displayName = 'SelectionSheet';

const styles = StyleSheet.create({
  // As high as its rows, up to the free height, then it scrolls.
  list: { flexGrow: 0 },
});
