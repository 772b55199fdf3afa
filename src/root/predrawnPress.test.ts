/*
 * Checks replayOf from both sides: the testIDs of the two known buttons give the action that
 * button dispatches, and the other values listed give null.
 */
import { navigateAppVehiclesFilter, openAppDrawer } from '../core';
import { replayOf } from './predrawnPress';

test.each([
  ['"Start now"', 'home-start-now', navigateAppVehiclesFilter({ reset: true })],
  ['the menu button', 'header-menu-button', openAppDrawer()],
])('a press kept on %s replays what the button itself dispatches', (_, kept, action) => {
  expect(replayOf(kept)).toEqual(action);
});

// Matching is strict equality against a list, so a trailing space fails and inherited names never
// reach the HOME_PRESSES lookup.
test.each([
  ['nothing kept', null],
  ['an empty value', ''],
  ['another testID of the page', 'logo-badge'],
  ['a known one with more to it', 'home-start-now '],
  ['a name every object has', 'toString'],
  ['a name of the prototype', '__proto__'],
  ['a value that is not text', { toString: (): string => 'home-start-now' }],
])('%s replays nothing', (_, kept) => {
  expect(replayOf(kept)).toBeNull();
});
