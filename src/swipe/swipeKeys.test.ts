/*
 * Runs swipeKeyAction over a table of key presses and the action, or null, expected for each.
 */
import { swipeKeyAction, type SwipeKeyPress } from './swipeKeys';

// The capital Z must count with Ctrl because caps lock sends it without shiftKey. Ctrl+Shift+Z
// sends the same capital, so only the earlier shift check keeps a redo from becoming an undo.
test.each<[string, SwipeKeyPress, ReturnType<typeof swipeKeyAction>]>([
  ['ArrowRight likes', { key: 'ArrowRight' }, 'like'],
  ['ArrowLeft passes', { key: 'ArrowLeft' }, 'pass'],
  ['Backspace takes back', { key: 'Backspace' }, 'undo'],
  ['Ctrl+Z takes back', { key: 'z', ctrlKey: true }, 'undo'],
  ['Cmd+Z takes back', { key: 'z', metaKey: true }, 'undo'],
  ['Ctrl+Z with caps lock on takes back', { key: 'Z', ctrlKey: true }, 'undo'],
  ['Ctrl+Shift+Z (a redo) is left alone', { key: 'Z', ctrlKey: true, shiftKey: true }, null],
  ['Alt+ArrowLeft (back a page) is left alone', { key: 'ArrowLeft', altKey: true }, null],
  ['Ctrl+ArrowRight is left alone', { key: 'ArrowRight', ctrlKey: true }, null],
  ['Z alone does nothing', { key: 'z' }, null],
  ['Enter is the card’s own', { key: 'Enter' }, null],
  ['a key held down acts once', { key: 'ArrowRight', repeat: true }, null],
])('%s', (_, press, action) => {
  expect(swipeKeyAction(press)).toBe(action);
});
