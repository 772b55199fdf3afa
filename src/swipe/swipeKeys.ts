import type { DeckKeyPress } from './deck/actions';
import type { SwipeControls } from './swipeControls';

/** The parts of a key press the swipe screen looks at: those the deck looks at. */
export type SwipeKeyPress = DeckKeyPress;

/**
 * ArrowRight likes, ArrowLeft passes, Backspace and Ctrl+Z (Cmd+Z) take the last swipe back. A
 * key held down acts once; other modifiers leave the key to the browser (Alt + arrow goes back
 * a page, Ctrl + Shift + Z is a redo).
 */
export function swipeKeyAction(press: SwipeKeyPress): keyof SwipeControls | null {
  if (press.repeat || press.altKey || press.shiftKey) return null;
  const command = press.ctrlKey === true || press.metaKey === true;
  if (command) return press.key === 'z' || press.key === 'Z' ? 'undo' : null;
  switch (press.key) {
    case 'ArrowRight':
      return 'like';
    case 'ArrowLeft':
      return 'pass';
    case 'Backspace':
      return 'undo';
    default:
      return null;
  }
}
