import { memo, useMemo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderHandlers,
} from 'react-native';

import { entranceRange, ROTATION_RANGE } from './ranges';
import type { StackPlace } from './stack';

/** What only the top card has: the finger's position, the touch handling and its actions. */
export interface TopCard {
  pan: Animated.ValueXY;
  panHandlers: GestureResponderHandlers;
  accessibilityActions: readonly AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

interface DeckCardProps<T> {
  item: T;
  render: (item: T) => ReactNode;
  place: StackPlace;
  enter: Animated.Value;
  /** Given to the current card alone. */
  top: TopCard | null;
}

/**
 * One card of the stack, drawn by the owner's renderer and moved only through interpolations
 * of `enter` (its slot) and, on top, of `pan`. Laid out at the deck's corner and translated into
 * place, so that the native driver can move it: it cannot animate layout positions.
 */
function DeckCardView<T>({ item, render, place, enter, top }: DeckCardProps<T>) {
  const motion = useMemo(() => {
    const slot = [
      { translateX: enter.interpolate(entranceRange(place.left)) },
      { translateY: enter.interpolate(entranceRange(place.top)) },
    ];
    const scale = { scale: enter.interpolate(entranceRange(place.scale)) };
    if (top === null) return { transform: [...slot, scale] };
    const { x, y } = top.pan;
    return {
      transform: [
        ...slot,
        { translateX: x },
        { translateY: y },
        { rotate: x.interpolate(ROTATION_RANGE) },
        scale,
      ],
    };
  }, [enter, place, top]);

  if (top === null) {
    // Behind the top card: seen, but neither touched nor read out.
    return (
      <Animated.View style={[styles.card, motion]} pointerEvents="none" aria-hidden>
        {render(item)}
      </Animated.View>
    );
  }
  return (
    <Animated.View
      style={[styles.card, motion]}
      {...top.panHandlers}
      accessible
      focusable
      accessibilityRole="button"
      accessibilityActions={top.accessibilityActions}
      onAccessibilityAction={top.onAccessibilityAction}
    >
      {render(item)}
    </Animated.View>
  );
}

// A card is drawn again only when its item, its place, the renderer or its role changes.
export const DeckCard = memo(DeckCardView) as typeof DeckCardView;

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
});
