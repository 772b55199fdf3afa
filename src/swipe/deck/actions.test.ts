/*
 * Checks the two lookups that turn input into deck actions, one for key presses and one for screen
 * reader action names, and that every name cardActions offers resolves through
 * accessibilityAction.
 */
import { accessibilityAction, cardActions, keyAction } from './actions';

describe('keyAction', () => {
  test.each([
    [{ key: 'ArrowRight' }, 'right'],
    [{ key: 'ArrowLeft' }, 'left'],
    [{ key: 'Enter' }, 'tap'],
    [{ key: 'ArrowUp' }, null],
    [{ key: ' ' }, null],
    [{ key: 'constructor' }, null],
    [{ key: 'ArrowRight', repeat: true }, null],
    [{ key: 'ArrowLeft', altKey: true }, null],
    [{ key: 'Enter', ctrlKey: true }, null],
    [{ key: 'ArrowRight', metaKey: true }, null],
    [{ key: 'ArrowRight', shiftKey: true }, null],
  ])('%p runs %p', (press, action) => {
    expect(keyAction(press)).toBe(action);
  });
});

test('the top card offers activate and the two swipes under the owner names', () => {
  const actions = cardActions('Like', 'No thanks');
  expect(actions).toEqual([
    { name: 'activate' },
    { name: 'swipeRight', label: 'Like' },
    { name: 'swipeLeft', label: 'No thanks' },
  ]);
  expect(actions.map((a) => accessibilityAction(a.name))).toEqual(['tap', 'right', 'left']);
  expect(accessibilityAction('magicTap')).toBeNull();
  // An inherited property name such as toString gives null because the names sit in a Map; a
  // lookup on a plain object would find the method.
  expect(accessibilityAction('toString')).toBeNull();
});
