import { useLayoutEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { NO_FOCUS_NOTE, type FocusNoteRef } from './focusNote';

/**
 * Keeps a screen reader on the deck: the top card it acted on goes, or moves back on an undo,
 * and the next top card (a view of its own) takes its focus. The web's keyboard focus is in
 * topCardFocus.web.ts.
 */
export function useCarriedFocus(
  card: RefObject<HostInstance | null>,
  noteRef: FocusNoteRef | null,
): void {
  useLayoutEffect(() => {
    const view = card.current;
    if (noteRef === null || view === null) return undefined;
    if (noteRef.current.left !== null) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
    noteRef.current = NO_FOCUS_NOTE;
    return () => {
      noteRef.current = { left: noteRef.current.readerActed ? view : null, readerActed: false };
    };
  }, [card, noteRef]);
}
