import type { ReactNode, Ref } from 'react';
import type { AccessibilityActionInfo } from 'react-native';

import type { DeckAction, DeckSide } from './DeckController';

export type { DeckAction, DeckSide };

/** What an owner can do to its deck through a ref. */
export interface SwipeDeckHandle<T = never> {
  /** Makes the next card current, as a finished fly-out does (past the last: the empty view). */
  goToNextCard(): void;
  /**
   * Swipes or taps the top card without a drag, by the path of a release (a button, a key);
   * a touch held on the card ends. Gives the card acted on, or nothing (no card, or one still
   * flying out).
   */
  runAction(action: DeckAction): T | undefined;
  /**
   * `item` is about to be put back in front of the list: when that list arrives, the card comes
   * in from `side`.
   */
  bringBack(item: T, side: DeckSide): void;
}

export interface SwipeDeckProps<T> {
  /** The cards, first card first. Compared by identity: a list changed in place is not seen. */
  dataSource?: readonly T[];
  /** Identity of the query behind the list: a new list with a new one starts at its first card. */
  dataRef?: unknown;
  /**
   * Draws one card at the height the deck fitted it to. A card keeps what it gave as it moves
   * up the stack: it is asked again only for a new height, and a new function redraws every card.
   */
  children?: (item: T, cardHeight: number) => ReactNode;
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
  /**
   * Shortest card height: an area too short for the stack draws shorter cards, down to this
   * one. Cards keep `cardHeight` when absent.
   */
  minCardHeight?: number;
  /** Height at the top of the deck's area that lies under a header, kept clear of cards. */
  insetTop?: number;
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
  /** Further actions a screen reader offers on the top card (read at every drawing). */
  moreCardActions?: readonly AccessibilityActionInfo[];
  /** One of `moreCardActions` was run, by its name. */
  onMoreCardAction?: (name: string) => void;
  /** Fly-outs, returns and entrances fade or cut, and a card let go is at rest at once. */
  reduceMotion?: boolean;
  /** The deck's handle. */
  ref?: Ref<SwipeDeckHandle<T>>;
}
