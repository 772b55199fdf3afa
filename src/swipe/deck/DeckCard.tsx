import { memo, useMemo, useRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type Animated,
  type GestureResponderHandlers,
  type HostInstance,
} from 'react-native';

import { cardMotion } from './deckMotion';
import type { FocusNoteRef } from './focusNote';
import { MotionView } from './MotionView';
import type { StackPlace } from './stack';
import { useCarriedFocus } from './topCardFocus';
import { TOP_CARD_ROLE, useTopCardRole } from './topCardRole';

/** What only the top card has: the finger's position, the touch handling and its actions. */
export interface TopCard {
  pan: Animated.ValueXY;
  /** Its opacity, which changes only where motion is reduced. */
  fade: Animated.Value;
  panHandlers: GestureResponderHandlers;
  accessibilityActions: readonly AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  /** The deck's note of the top card that had the focus as it stopped being the top one. */
  focusNoteRef: FocusNoteRef;
}

interface DeckCardProps<T> {
  item: T;
  render: (item: T, cardHeight: number) => ReactNode;
  /** The height the card is drawn at, as fitted to the deck. */
  cardHeight: number;
  place: StackPlace;
  enter: Animated.Value;
  /** Given to the current card alone. */
  top: TopCard | null;
  /** What a screen reader says for the top card; its content's own text when absent. */
  label?: string;
}

/**
 * One card of the stack, drawn by the owner's renderer and moved only through interpolations
 * of `enter` (its slot) and, on top, of `pan`. It keeps its view from the back of the stack to
 * the top: a new place or role draws the card, never its content again.
 */
function DeckCardView<T>({ item, render, cardHeight, place, enter, top, label }: DeckCardProps<T>) {
  const motion = useMemo(
    () => cardMotion(enter, place, top?.pan ?? null, top?.fade),
    [enter, place, top],
  );
  const view = useRef<HostInstance>(null);
  useTopCardRole(view, top !== null);
  useCarriedFocus(view, top?.focusNoteRef ?? null);
  // The owner's content is drawn again only for a new item, height or renderer: a card that
  // moves up the stack keeps it whole.
  const content = useMemo(() => render(item, cardHeight), [render, item, cardHeight]);

  if (top === null) {
    // Behind the top card: seen, but neither touched nor read out.
    return (
      <MotionView ref={view} motion={motion} style={styles.card} pointerEvents="none" aria-hidden>
        {content}
      </MotionView>
    );
  }
  return (
    <MotionView
      ref={view}
      motion={motion}
      style={[styles.card, styles.top]}
      {...top.panHandlers}
      accessible
      focusable
      {...TOP_CARD_ROLE}
      accessibilityLabel={label}
      accessibilityActions={top.accessibilityActions}
      onAccessibilityAction={top.onAccessibilityAction}
    >
      {content}
    </MotionView>
  );
}

// A card is drawn again only when its item, its place, its height, the renderer, its label or
// its role changes.
export const DeckCard = memo(DeckCardView) as typeof DeckCardView;
DeckCardView.displayName = 'DeckCard';

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
  // A browser that thinks a touch may scroll the page hands its moves over late and few at a
  // time, and the last one only with the next touch; the top card never scrolls, so it says so.
  top: Platform.select<object>({ web: { touchAction: 'none', cursor: 'grab' }, default: {} }),
});
