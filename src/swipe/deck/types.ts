import type { ReactNode, Ref } from 'react';

/** What an owner can do to its deck through a ref. */
export interface SwipeDeckHandle {
  /** Makes the next card current, as a finished fly-out does (past the last: the empty view). */
  goToNextCard(): void;
}

export interface SwipeDeckProps<T> {
  /** The cards, first card first. Compared by identity: a list changed in place is not seen. */
  dataSource?: readonly T[];
  /** Identity of the query behind the list: a new list with a new one starts at its first card. */
  dataRef?: unknown;
  /** Draws one card, whenever that card is drawn; a new function redraws every card. */
  children?: (item: T) => ReactNode;
  /** Distance across beyond which a release is a swipe (read once; the badges follow it). */
  threshold?: number;
  /** Step across between stacked cards. */
  stackOffsetX?: number;
  /** Step down between stacked cards. */
  stackOffsetY?: number;
  /** Most cards drawn at once; only these are mounted. */
  stackDepth?: number;
  /** Card width, to centre the stack. */
  cardWidth?: number;
  /** Card height, to centre the stack. */
  cardHeight?: number;
  /** The owner's empty view; when it draws nothing the deck shows "No more matches". */
  renderNoCard?: () => ReactNode;
  /** Content of the left (no) badge, shown as the card moves left; a new function redraws it. */
  renderSwipeLeft?: () => ReactNode;
  /** Content of the right (yes) badge, shown as the card moves right; a new function redraws it. */
  renderSwipeRight?: () => ReactNode;
  /** Shift across of both badges. */
  popupOffsetX?: number;
  /** Shift down of both badges. */
  popupOffsetY?: number;
  /** The top card swiped right (read once, at creation); return true to keep the card. */
  onSwipeRight?: (item: T) => boolean | void;
  /** The top card swiped left (read once, at creation); return true to keep the card. */
  onSwipeLeft?: (item: T) => boolean | void;
  /** A swipe was accepted; `count` is the cards after the swiped one (read once, at creation). */
  onSwipeRemove?: (count: number) => void;
  /** The top card was tapped (read once, at creation). */
  onPress?: (item: T) => void;
  /** Screen reader name of the top card's swipe-right action. */
  swipeRightActionLabel?: string;
  /** Screen reader name of the top card's swipe-left action. */
  swipeLeftActionLabel?: string;
  /**
   * What a screen reader says for the top card, from its item (read at every drawing); the
   * card's own texts when absent.
   */
  cardLabel?: (item: T) => string | undefined;
  /** The deck's handle. */
  ref?: Ref<SwipeDeckHandle>;
}
