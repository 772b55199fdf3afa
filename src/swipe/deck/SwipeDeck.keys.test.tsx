/*
 * Sends key presses to a focused SwipeDeck and checks which swipes and taps its owner hears of.
 * The owner drops each swiped item from its list, so the next key acts on the card behind. The
 * keyDown events carry a mock `preventDefault`, which shows whether the deck took the key or left
 * it to the browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SwipeDeck } from '../index';

// The browser's wiring of the keys, loaded under the phone presets that the tests run on.
jest.mock('./deckKeys', () => jest.requireActual('./deckKeys.web'));

function Owner({ log }: { log: string[] }) {
  const [items, setItems] = useState(['a', 'b', 'c']);
  const take = (item: string) => setItems((list) => list.filter((i) => i !== item));
  return (
    <SwipeDeck
      dataSource={items}
      onSwipeRight={(item) => {
        log.push(`right ${item}`);
        take(item);
      }}
      onSwipeLeft={(item) => {
        log.push(`left ${item}`);
        take(item);
      }}
      onSwipeRemove={(count) => log.push(`remove ${count}`)}
      onPress={(item) => log.push(`press ${item}`)}
    >
      {(item) => <Text>{item}</Text>}
    </SwipeDeck>
  );
}

const press = async (key: string, over: object = {}) => {
  const preventDefault = jest.fn();
  await fireEvent(screen.getByTestId('swipe-deck'), 'keyDown', { key, preventDefault, ...over });
  return preventDefault;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('with the deck focused, the arrows swipe and Enter taps, by the path of a swipe', async () => {
  const log: string[] = [];
  await render(<Owner log={log} />);
  expect(await press('Enter')).toHaveBeenCalled();
  expect(await press('ArrowRight')).toHaveBeenCalled();
  expect(await press('ArrowLeft')).toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Enter only taps, so `a` stays on top for the right arrow. Its removal hands the deck a new
  // list, which ends the fly-out, so the left arrow reaches `b` with no time passing in between.
  // The counts are 3 - 1 = 2, then 2 - 1 = 1.
  expect(log).toEqual(['press a', 'right a', 'remove 2', 'left b', 'remove 1']);
  expect(screen.getByRole('button')).toHaveTextContent('c');
});

test('other keys, held keys and modified keys are left to the browser', async () => {
  const log: string[] = [];
  await render(<Owner log={log} />);
  for (const [key, over] of [
    ['ArrowUp', {}],
    [' ', {}],
    ['ArrowRight', { repeat: true }],
    ['ArrowLeft', { altKey: true }],
  ] as const) {
    expect(await press(key, over)).not.toHaveBeenCalled();
  }
  expect(log).toEqual([]);
});
