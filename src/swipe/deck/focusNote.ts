import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The deck's note of where the focus was as the top card changed: each card keeps its own view
 * as it moves up the stack, so the focus does not stay on the top place by itself.
 */
export interface FocusNote {
  /** The top card that had the focus when it went or moved back; null once passed on. */
  left: HostInstance | null;
  /**
   * A screen reader acted on the current top card: on a phone, where no one can ask where a
   * screen reader's focus is, that says it is there.
   */
  readerActed: boolean;
}

/** Where the deck keeps its note. */
export type FocusNoteRef = RefObject<FocusNote>;

export const NO_FOCUS_NOTE: FocusNote = { left: null, readerActed: false };
