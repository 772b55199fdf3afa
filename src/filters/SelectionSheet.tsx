import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FacetTable, FilterOption, FilterRule, SheetOptions } from '../core';
import { useEscapeKey } from './escapeKey';
import { toggleSelected } from './filterReducer';
import { FilterSheetFrame } from './FilterSheetFrame';
import { useKeyboardInset } from './keyboardInset';
import { OptionList } from './OptionList';
import { anyMatch, noMatchText, searchOptions } from './optionSearch';
import { SearchField } from './SearchField';

export interface SelectionSheetProps {
  title?: string;
  description?: SheetOptions['description'];
  /** The options to list, already narrowed. */
  selections?: readonly FilterOption[];
  /** Vehicles per option key under the other rules; no counts while null. */
  counts?: FacetTable | null;
  /** Shows the search field above the list. */
  searchable?: boolean;
  /** The sheet's copy of the stored rule. */
  state?: FilterRule;
  close?: () => void;
  clear?: () => void;
  update?: (rule: Partial<FilterRule>) => void;
}

const doNothing = () => {};
const NOTHING_CHOSEN: FilterRule = { type: 'selection', selected: {} };
const NO_OPTIONS: readonly FilterOption[] = [];
const CARD_HEIGHT = 400;

const chosenKeys = (rule: FilterRule): Record<string, true> => {
  const selected: unknown = rule.selected;
  return selected !== null && typeof selected === 'object' && !Array.isArray(selected)
    ? (selected as Record<string, true>)
    : {};
};

/**
 * The selection sheet's card: the filter's name, a search field over a long list, its options
 * with their counts, "OK" and "Remove Filter". What is typed lives and dies with the sheet.
 */
export function SelectionSheet({
  title = '',
  description = '',
  selections = NO_OPTIONS,
  counts = null,
  searchable = false,
  state = NOTHING_CHOSEN,
  close = doNothing,
  clear = doNothing,
  update = doNothing,
}: SelectionSheetProps) {
  const selected = chosenKeys(state);
  const [typed, setTyped] = useState('');
  // The whole rule goes out, with the newly chosen key first.
  const onSelection = useCallback(
    (key: string, chosen: boolean) =>
      update({ ...state, selected: toggleSelected(chosenKeys(state), key, chosen) }),
    [state, update],
  );
  const listed = useMemo(
    () => (searchable ? searchOptions(selections, typed, selected) : selections),
    [searchable, selections, typed, selected],
  );
  // A typed search takes the first Escape; only an empty field lets it close the sheet.
  useEscapeKey(() => {
    if (!searchable || typed === '') return false;
    setTyped('');
    return true;
  });
  // Said below the chosen options, which stay listed, when nothing else matches either.
  const noMatch = searchable && !anyMatch(selections, typed);

  // Clear of the on-screen keyboard: the card centres in what the keyboard leaves, or keeps to
  // the top where even that is too short for it.
  const keyboard = useKeyboardInset();
  const window = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const fits = window.height - keyboard - safe.top - safe.bottom >= CARD_HEIGHT;

  return (
    <View style={[styles.area, { paddingBottom: keyboard }]} testID="selection-sheet-area">
      <FilterSheetFrame
        height={CARD_HEIGHT}
        justifyContent={fits ? 'center' : 'flex-start'}
        title={title}
        description={description}
        state={state}
        close={close}
        clear={clear}
      >
        {searchable ? (
          <View style={styles.searched}>
            <SearchField heading={title} value={typed} onChange={setTyped} />
            {listed.length > 0 ? (
              <OptionList
                options={listed}
                selected={selected}
                counts={counts}
                onSelect={onSelection}
                style={noMatch ? styles.list : styles.searchedList}
              />
            ) : null}
            {noMatch ? (
              <View style={styles.noMatchArea}>
                <Text style={styles.noMatch} testID="option-search-no-match">
                  {noMatchText(typed)}
                </Text>
              </View>
            ) : null}
          </View>
        ) : (
          <OptionList
            options={listed}
            selected={selected}
            counts={counts}
            onSelect={onSelection}
            style={styles.list}
          />
        )}
      </FilterSheetFrame>
    </View>
  );
}
SelectionSheet.displayName = 'SelectionSheet';

const styles = StyleSheet.create({
  area: { flex: 1 },
  // As high as its rows, up to the free height, then it scrolls.
  list: { flexGrow: 0 },
  // The field stays put at the top and the list scrolls beneath it, however little is left.
  searched: { flex: 1 },
  searchedList: { flex: 1 },
  noMatchArea: { flex: 1, justifyContent: 'center' },
  noMatch: { fontSize: 16, color: '#666', textAlign: 'center', paddingHorizontal: 20 },
});
