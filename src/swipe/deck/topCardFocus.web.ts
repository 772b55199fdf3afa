import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { NO_FOCUS_NOTE, type FocusNoteRef } from './focusNote';

/**
 * Keeps the keyboard on the deck as its top card changes: the top card that had the focus is
 * gone (the browser drops the focus on the page), or lies behind after an undo. The next top
 * card, a view of its own, takes it, so the arrows go on working; also when the deck ran empty
 * meanwhile and a page arrived. Unless the shopper has put the focus somewhere else.
 */
export function useCarriedFocus(
  card: RefObject<HostInstance | null>,
  noteRef: FocusNoteRef | null,
): void {
  useLayoutEffect(() => {
    const element = card.current as unknown as HTMLElement | null;
    if (noteRef === null || element === null) return undefined;
    const had = noteRef.current.left as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (had !== null && (active === null || active === document.body || active === had)) {
      element.focus({ preventScroll: true });
    }
    noteRef.current = NO_FOCUS_NOTE;
    // Runs before the element leaves the page, while the browser still says where the focus is.
    return () => {
      const left = document.activeElement === element ? (element as unknown as HostInstance) : null;
      noteRef.current = { left, readerActed: false };
    };
  }, [card, noteRef]);
}
