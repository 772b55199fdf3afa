import { StyleSheet, View } from 'react-native';

import type { FilterRange, FilterRule, SheetOptions } from '../core';
import { FilterSheetFrame } from './FilterSheetFrame';
import { HideOnError } from './HideOnError';
import { RangeSlider } from './slider/RangeSlider';

export interface RangeSheetProps {
  title?: string;
  /** Text under the title: as it is, or written from the rule. */
  description?: SheetOptions['description'];
  prefix?: string;
  suffix?: string;
  /** Marks on the slider's scale. */
  units?: number;
  range?: SheetOptions['range'];
  /** The sheet's copy of the stored rule. */
  state?: FilterRule;
  close?: () => void;
  clear?: () => void;
  update?: (fields: Partial<FilterRule>) => void;
}

const doNothing = () => {};
const DEFAULT_RULE: FilterRule = { type: 'range', start: 0, end: 100 };
const number = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** The range sheet's card: the filter's name and interval, the slider, "OK" and "Remove Filter". */
export function RangeSheet({
  title = '',
  description = '',
  prefix = '',
  suffix = '',
  units = 2,
  range,
  state = DEFAULT_RULE,
  close = doNothing,
  clear = doNothing,
  update = doNothing,
}: RangeSheetProps) {
  const bounds = (range ?? {}) as Partial<FilterRange>;
  return (
    <FilterSheetFrame
      height={240}
      title={title}
      description={description}
      state={state}
      close={close}
      clear={clear}
    >
      {/* The slider's area may overlap this padding, never the heading or the buttons. */}
      <View style={styles.around}>
        <HideOnError context="range slider">
          <RangeSlider
            min={number(bounds.min) ?? 0}
            max={number(bounds.max) ?? 100}
            start={number(state.start)}
            end={number(state.end)}
            units={units}
            prefix={prefix}
            suffix={suffix}
            label={title}
            onStartChange={(start) => update({ start })}
            onEndChange={(end) => update({ end })}
          />
        </HideOnError>
      </View>
    </FilterSheetFrame>
  );
}
RangeSheet.displayName = 'RangeSheet';

const styles = StyleSheet.create({
  around: { flex: 1, paddingVertical: 20, justifyContent: 'center' },
});
