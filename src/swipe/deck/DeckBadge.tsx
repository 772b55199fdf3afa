import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { BadgeRanges } from './ranges';

interface DeckBadgeProps {
  render: () => ReactNode;
  testID: string;
  /** The top card's position across; the badge fades and sinks with it. */
  panX: Animated.Value;
  ranges: BadgeRanges;
  width: number;
  height: number;
  popupOffsetX: number;
}

/**
 * The owner's badge content in a box near the middle of the deck, above the cards. It takes
 * no touches, and screen readers skip it: the top card's actions say the same.
 */
export const DeckBadge = memo(function DeckBadge({
  render,
  testID,
  panX,
  ranges,
  width,
  height,
  popupOffsetX,
}: DeckBadgeProps) {
  const style = useMemo(
    () => ({
      top: height / 2 - 5,
      left: width / 2 - 5,
      opacity: panX.interpolate(ranges.opacity),
      transform: [{ translateX: popupOffsetX }, { translateY: panX.interpolate(ranges.shift) }],
    }),
    [panX, ranges, width, height, popupOffsetX],
  );
  return (
    <Animated.View style={[styles.badge, style]} pointerEvents="none" aria-hidden testID={testID}>
      {render()}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', padding: 10, zIndex: 20 },
});
