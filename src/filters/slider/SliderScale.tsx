import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit';
import { scaleMarks } from './scale';

export interface SliderScaleProps {
  min?: number;
  max?: number;
  /** How many value marks, both ends included. */
  count?: number;
  prefix?: string;
  suffix?: string;
  /** The thumbs' radius: the labels sit just below the thumbs. */
  radius?: number;
  /** The track's measured size; the scale is laid over the track, starting where it starts. */
  dimension?: { width: number; height: number };
  allowDecimal?: boolean;
}

const LABEL_WIDTH = 56;

/**
 * Value marks along the track: a short tick through the track at each mark and its value
 * beneath, clear of the thumbs. It changes only with the slider's bounds, never during a drag.
 */
export const SliderScale = memo(function SliderScale({
  min = 0,
  max = 100,
  count = 2,
  prefix = '',
  suffix = '',
  radius = 14,
  dimension = { width: 0, height: 0 },
  allowDecimal = false,
}: SliderScaleProps) {
  const marks = useMemo(
    () => scaleMarks({ min, max, count, prefix, suffix, allowDecimal }),
    [min, max, count, prefix, suffix, allowDecimal],
  );
  if (dimension.width <= 0) return null;
  const centre = dimension.height / 2;
  return (
    <View pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill} testID="slider-scale">
      {marks.map((mark) => {
        const x = (dimension.width * mark.percent) / 100;
        return (
          <View key={mark.percent}>
            <View style={[styles.tick, { left: x - 0.5, top: centre - 7 }]} />
            <Text
              numberOfLines={1}
              style={[styles.label, { left: x - LABEL_WIDTH / 2, top: centre + radius + 4 }]}
            >
              {mark.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
});
SliderScale.displayName = 'SliderScale';

const styles = StyleSheet.create({
  tick: { position: 'absolute', width: 1, height: 14, backgroundColor: '#bdbdbd' },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    textAlign: 'center',
    fontSize: 11,
    color: colors.muted,
  },
});
