// A press on the page drawn at build time is kept there, by the pressed button's testID, and
// replayed when the app takes over. Only the known buttons' own actions are ever replayed.
import type { Action } from '../core';
import { HOME_PRESSES } from '../shell';
import { PREDRAWN_BUTTONS, type PredrawnButton } from './predrawnPageId';

/** The button the drawn page kept as pressed, if the kept value names one of its own. */
export function keptPress(value: unknown): PredrawnButton | null {
  return PREDRAWN_BUTTONS.find((button) => button === value) ?? null;
}

/** What the app dispatches at the takeover for the value the drawn page kept, if anything. */
export function replayOf(value: unknown): Action | null {
  const button = keptPress(value);
  return button === null ? null : HOME_PRESSES[button]();
}
