import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetButtonBar, SheetFrame, SheetHeading } from '../shell';
import type { FilterRange, FilterRule, SheetOptions } from '../core';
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
// Its actions stay the same while the sheet is open, so a slider move or a toggle leaves it be.
const Buttons = memo(SheetButtonBar);
const SHEET_HEIGHT = 240;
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
    <SheetFrame modalHeight={SHEET_HEIGHT} onPress={close}>
      <View style={styles.card}>
        <SheetHeading title={title} description={description} state={state} />
        <View style={styles.content}>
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
        <Buttons onOkay={close} onRemove={clear} />
      </View>
    </SheetFrame>
  );
}
RangeSheet.displayName = 'RangeSheet';

const styles = StyleSheet.create({
  // Exactly the frame's card height, the box where touches count as the card's.
  card: { height: SHEET_HEIGHT },
  // The slider's area may overlap this padding, never the heading or the bar.
  content: { flex: 1, paddingVertical: 20, justifyContent: 'center' },
});
