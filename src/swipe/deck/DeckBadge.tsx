import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import { badgeMotion } from './deckMotion';
import { MotionView } from './MotionView';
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
  const motion = useMemo(
    () => badgeMotion(panX, ranges, popupOffsetX),
    [panX, ranges, popupOffsetX],
  );
  const place = useMemo(() => ({ top: height / 2 - 5, left: width / 2 - 5 }), [width, height]);
  return (
    <MotionView
      motion={motion}
      style={[styles.badge, place]}
      pointerEvents="none"
      aria-hidden
      testID={testID}
    >
      {render()}
    </MotionView>
  );
});

DeckBadge.displayName = 'DeckBadge';

const styles = StyleSheet.create({
  badge: { position: 'absolute', padding: 10, zIndex: 20 },
});
