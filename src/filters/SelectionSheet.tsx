import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetButtonBar, SheetFrame, SheetHeading } from '../shell';
import type { FilterOption, FilterRule, SheetOptions } from '../core';
import { toggleSelected } from './filterReducer';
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
// Its actions stay the same while the sheet is open, so a slider move or a toggle leaves it be.
const Buttons = memo(SheetButtonBar);
const SHEET_HEIGHT = 400;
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
    <SheetFrame modalHeight={SHEET_HEIGHT} onPress={close}>
      <View style={styles.card}>
        <SheetHeading title={title} description={description} state={state} />
        <View style={styles.content}>
          <OptionList
            options={selections}
            selected={selected}
            onSelect={onSelection}
            style={styles.list}
          />
        </View>
        <Buttons onOkay={close} onRemove={clear} />
      </View>
    </SheetFrame>
  );
}
SelectionSheet.displayName = 'SelectionSheet';

const styles = StyleSheet.create({
  // Exactly the frame's card height, so a long list scrolls inside the card instead of
  // stretching it past the box where touches count as the card's.
  card: { height: SHEET_HEIGHT },
  content: { flex: 1, justifyContent: 'center' },
  // As high as its rows, up to the free height, then it scrolls.
  list: { flexGrow: 0 },
});
