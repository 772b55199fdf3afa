import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps the keyboard on the deck when it runs empty: the top card that had the focus is gone
 * then, and the browser drops the focus on the page. The next top card, a new element when a
 * page arrives, takes it back, so the arrows go on working; unless the shopper has put the focus
 * somewhere else meanwhile. `lostFocusRef` is the deck's note that its last top card went while
 * it had the focus.
 */
export function useCarriedFocus(
  card: RefObject<HostInstance | null>,
  lostFocusRef: RefObject<boolean> | null,
): void {
  useLayoutEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    if (lostFocusRef === null || element === null) return undefined;
    const active = document.activeElement;
    if (lostFocusRef.current && (active === null || active === document.body)) {
      element.focus({ preventScroll: true });
    }
    lostFocusRef.current = false;
    // Runs before the element leaves the page, while the browser still says where the focus is.
    return () => {
      lostFocusRef.current = document.activeElement === element;
    };
  }, [card, lostFocusRef]);
}
