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
  thumbTouchSpans,
  type Adjustment,
  type Position,
  type SliderBounds,
  type Span,
} from './sliderMath';
import { SliderScale } from './SliderScale';
import { SliderSpan } from './SliderSpan';
import { SliderThumb, TOUCH_SIZE } from './SliderThumb';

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
  const centre = (at: Position) => (dimension.width * at.vx) / 100 + padding;
  const touchSpans = thumbTouchSpans(centre(startAt), centre(endAt), TOUCH_SIZE);
  const step = keyboardStep(bounds);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    const next = { width: width - MEASURE_INSET, height: measured };
    setDimension((now) => (now.width === next.width && now.height === next.height ? now : next));
  };
  // A drag sets a thumb's exact value and reports it rounded; keys and screen readers move it
  // by whole steps of value, then the same way.
  const thumbFor = (which: keyof Span, at: Position, report: (value: number) => void) => {
    const value = exact[which];
    const onChange = (percent: number) => {
      const next = getActualValue(percent, bounds);
      values.set({ ...values.get(), [which]: next });
      report(reportedValue(next, allowDecimal));
    };
    const adjustTo = (adjustment: Adjustment) =>
      getPosition(
        adjustedValue(reportedValue(value, allowDecimal), adjustment, step, bounds),
        bounds,
      ).ax;
    const word = which === 'start' ? 'from' : 'to';
    return (
      <SliderThumb
        testID={`slider-thumb-${which}`}
        min={limits[which].min}
        max={limits[which].max}
        ax={at.ax}
        vx={at.vx}
        radius={radius}
        offset={padding}
        dimension={dimension}
        touchSpan={touchSpans[which]}
        onChange={onChange}
        adjustTo={adjustTo}
        accessibilityLabel={label === '' ? word : `${label} ${word}`}
        valueText={`${prefix}${reportedValue(value, allowDecimal)}`}
        valueNow={reportedValue(value, allowDecimal)}
        valueMin={min}
        valueMax={max}
      />
    );
  };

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
      {thumbFor('start', startAt, onStartChange)}
      {thumbFor('end', endAt, onEndChange)}
    </View>
  );
}
RangeSlider.displayName = 'RangeSlider';

const styles = StyleSheet.create({
  area: { height: 100, alignSelf: 'stretch', justifyContent: 'center' },
  track: { position: 'absolute', backgroundColor: '#d1d1d1' },
  layer: { position: 'absolute', top: 0 },
});
