import { View } from 'react-native';

import { usePalette } from '../../kit';

export interface SliderSpanProps {
  /** Where the bar begins, in percent of the track. */
  start?: number;
  /** Where it ends, in percent of the track. */
  end?: number;
  /** Thickness. */
  height?: number;
  /** The track's distance from the slider's left edge. */
  padding?: number;
  dimension?: { width: number; height: number };
}

/** The chosen part of the track, between the two thumbs. */
export function SliderSpan({
  start = 0,
  end = 0,
  height = 0,
  padding = 30,
  dimension = { width: 0, height: 0 },
}: SliderSpanProps) {
  const span = usePalette().span;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (dimension.width * start) / 100 + padding,
        top: (dimension.height - height) / 2,
        width: Math.abs((dimension.width * (end - start)) / 100),
        height,
        borderRadius: height / 2,
        backgroundColor: span,
      }}
    />
  );
}
SliderSpan.displayName = 'SliderSpan';
