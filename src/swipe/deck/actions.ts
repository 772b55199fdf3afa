import type { AccessibilityActionInfo } from 'react-native';

import type { DeckAction } from './DeckController';

/** The parts of a key press the deck looks at. */
export interface DeckKeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  repeat?: boolean;
}

const KEYS = new Map<string, DeckAction>([
  ['ArrowRight', 'right'],
  ['ArrowLeft', 'left'],
  ['Enter', 'tap'],
]);

/**
 * The arrows swipe and Enter taps. A key held down swipes once, and a press with a modifier
 * is left to the browser (Alt + arrow goes back a page).
 */
export function keyAction(press: DeckKeyPress): DeckAction | null {
  if (press.repeat || press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return null;
  return KEYS.get(press.key) ?? null;
}

// Screen readers offer the custom actions by label and run "activate" on a double tap.
const ACCESSIBILITY_ACTIONS = new Map<string, DeckAction>([
  ['activate', 'tap'],
  ['swipeRight', 'right'],
  ['swipeLeft', 'left'],
]);

/** The top card's actions, named by the owner. */
export function cardActions(rightLabel: string, leftLabel: string): AccessibilityActionInfo[] {
  return [
    { name: 'activate' },
    { name: 'swipeRight', label: rightLabel },
    { name: 'swipeLeft', label: leftLabel },
  ];
}

export function accessibilityAction(actionName: string): DeckAction | null {
  return ACCESSIBILITY_ACTIONS.get(actionName) ?? null;
}
