// Swipe browsing: the deck of cards, the swipe screen, the vehicle card and the photo links.

// The swipe deck: a stack of cards thrown right or left.
export { SwipeDeck } from './deck/SwipeDeck';
export type { SwipeDeckHandle, SwipeDeckProps } from './deck/types';
