import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Given as a prop, a button's role makes react-native-web draw a `<button>` in place of the
 * `<div>` the other cards are: the card that comes to the top would be a new element, and its
 * whole content would be drawn again. So the top card's element takes the role itself.
 */
export const TOP_CARD_ROLE = {};

/** Makes the card's element a button while it is the top card. */
export function useTopCardRole(card: RefObject<HostInstance | null>, top: boolean): void {
  useLayoutEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    if (!top || element === null) return undefined;
    element.setAttribute('role', 'button');
    return () => element.removeAttribute('role');
  }, [card, top]);
}
