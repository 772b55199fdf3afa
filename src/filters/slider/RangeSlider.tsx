import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useExactValues } from './exactValues';
import {
  adjustedValue,
  checkSliderInputs,
  getActualValue,
  getPosition,
  keyboardStep,
  reportedValue,
  thumbLimits,
  type Adjustment,
  type SliderBounds,
} from './sliderMath';
import { SliderScale } from './SliderScale';
import { SliderSpan } from './SliderSpan';
import { SliderThumb } from './SliderThumb';

export interface RangeSliderProps {
  min?: number;
  max?: number;
  /** Least distance between the thumbs, in percent of the track. */
  gap?: number;
  start?: number;
  end?: number;
  /** The track's thickness. */
  height?: number;
  /** The thumbs' radius. */
  radius?: number;
  /** Marks on the scale. */
  units?: number;
  prefix?: string;
  suffix?: string;
  allowDecimal?: boolean;
  /** Free space left and right of the track. */
  padding?: number;
  /** Called with the start as a whole number (any number with `allowDecimal`). */
  onStartChange?: (value: number) => void;
  onEndChange?: (value: number) => void;
  /** What the slider sets, for screen readers ("Price" gives "Price from" and "Price to"). */
  label?: string;
}

const doNothing = () => {};
const NOT_MEASURED = { width: 0, height: 0 };
// The track's width is the slider's less the default padding on both sides, whatever the
// padding given.
const MEASURE_INSET = 60;

/**
 * A two-thumb slider over [min, max]. It keeps the exact values under the finger and reports
 * rounded ones; when the rounded values come back as inputs the exact ones are kept.
 */
export function RangeSlider({
  min = 0,
  max = 100,
  gap = 10,
  start = 0,
  end = 100,
  height = 6,
  radius = 14,
  units = 3,
  prefix = '',
  suffix = '',
  allowDecimal = false,
  padding = 30,
  onStartChange = doNothing,
  onEndChange = doNothing,
  label = '',
}: RangeSliderProps) {
  // Raises before the slider is first shown; the sheet shows no slider then.
  useState(() => {
    checkSliderInputs({ min, max, start, end });
    return true;
  });
  const [exact, values] = useExactValues({ start, end }, allowDecimal);
  const [dimension, setDimension] = useState(NOT_MEASURED);

  const bounds: SliderBounds = { min, max, allowDecimal };
  const startAt = getPosition(exact.start, bounds);
  const endAt = getPosition(exact.end, bounds);
  const limits = thumbLimits(startAt, endAt, gap);
  const step = keyboardStep(bounds);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    const next = { width: width - MEASURE_INSET, height: measured };
    setDimension((now) => (now.width === next.width && now.height === next.height ? now : next));
  };
  const onStartThumb = (percent: number) => {
    const value = getActualValue(percent, bounds);
    values.set({ ...values.get(), start: value });
    onStartChange(reportedValue(value, allowDecimal));
  };
  const onEndThumb = (percent: number) => {
    const value = getActualValue(percent, bounds);
    values.set({ ...values.get(), end: value });
    onEndChange(reportedValue(value, allowDecimal));
  };
  // Keys and screen readers move a thumb by whole steps of value, then the way a drag does.
  const adjustTo = (value: number) => (adjustment: Adjustment) =>
    getPosition(adjustedValue(reportedValue(value, allowDecimal), adjustment, step, bounds), bounds)
      .ax;
  const written = (value: number) => `${prefix}${reportedValue(value, allowDecimal)}`;
  const named = (which: string) => (label === '' ? which : `${label} ${which}`);

  return (
    <View
      testID="range-slider"
      style={[styles.area, { paddingHorizontal: padding }]}
      onLayout={onLayout}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: padding,
            top: (dimension.height - height) / 2,
            width: dimension.width,
            height,
            borderRadius: height / 2,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.layer, { left: padding, width: dimension.width, height: dimension.height }]}
      >
        <SliderScale
          min={min}
          max={max}
          count={units}
          prefix={prefix}
          suffix={suffix}
          radius={radius}
          dimension={dimension}
          allowDecimal={allowDecimal}
        />
      </View>
      <SliderSpan
        start={startAt.vx}
        end={endAt.vx}
        height={height}
        padding={padding}
        dimension={dimension}
      />
      <SliderThumb
        testID="slider-thumb-start"
        min={limits.start.min}
        max={limits.start.max}
        ax={startAt.ax}
        vx={startAt.vx}
        radius={radius}
        offset={padding}
        dimension={dimension}
        onChange={onStartThumb}
        adjustTo={adjustTo(exact.start)}
        accessibilityLabel={named('from')}
        valueText={written(exact.start)}
        valueNow={reportedValue(exact.start, allowDecimal)}
        valueMin={min}
        valueMax={max}
      />
      <SliderThumb
        testID="slider-thumb-end"
        min={limits.end.min}
        max={limits.end.max}
        ax={endAt.ax}
        vx={endAt.vx}
        radius={radius}
        offset={padding}
        dimension={dimension}
        onChange={onEndThumb}
        adjustTo={adjustTo(exact.end)}
        accessibilityLabel={named('to')}
        valueText={written(exact.end)}
        valueNow={reportedValue(exact.end, allowDecimal)}
        valueMin={min}
        valueMax={max}
      />
    </View>
  );
}
RangeSlider.displayName = 'RangeSlider';

const styles = StyleSheet.create({
  area: { height: 100, alignSelf: 'stretch', justifyContent: 'center' },
  track: { position: 'absolute', backgroundColor: '#d1d1d1' },
  layer: { position: 'absolute', top: 0 },
});
