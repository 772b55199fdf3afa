/*
 * Opens a range filter's sheet the way a user does, by pressing its row on the filter screen over
 * a preloaded store, then checks what the sheet sends and what the screen shows afterwards. Most
 * checks read two recordings from the store helper: the actions that reached the reducer and the
 * values dispatched, thunks included. The opening helper empties both once the sheet is up, so
 * each expected sequence starts at the test's own first step. Order matters as much as content,
 * because the feed reset, the rule change, the closing and the count request follow one another
 * differently for each way out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore, type DispatchedValue } from '../root/testing';
import type { FilterState } from '../core';
import { FilterScreenWithSheets } from './filterTestHarness';

// With the clock faked, a delayed request stays pending instead of firing in the middle of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Serves both as the starting state and as the expected one when a rule must survive closing.
 */
const PRICE: FilterState = { list_price: { type: 'range', start: 1000, end: 90000 } };

async function openPrice(filter: FilterState = PRICE) {
  const rendered = await renderWithStore(<FilterScreenWithSheets />, {
    preloadedState: { filter },
  });
  await fireEvent.press(screen.getByTestId('filter-row-list_price'));
  // The test renderer does no layout, so the slider learns its width only from this call.
  await act(async () =>
    screen.getByTestId('range-slider').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    }),
  );
  // Emptied in place, because the store helper goes on writing to these same arrays.
  rendered.reduced.length = 0;
  rendered.dispatched.length = 0;
  return rendered;
}

const description = () => screen.getByTestId('sheet-heading-description');
/**
 * Moves a thumb one step through its accessibility action, with no gesture to simulate: the start
 * goes from 1000 to 2000, the end from 90000 to 89000.
 */
const adjust = (thumb: 'start' | 'end', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`slider-thumb-${thumb}`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });
/**
 * Plain actions fail the function check, and so does the undefined that `at(-1)` gives on an empty
 * recording.
 */
const isFacetRequest = (value: DispatchedValue | undefined) =>
  typeof value === 'function' &&
  (value as { meta?: { debounce?: { key?: string } } }).meta?.debounce?.key === 'LOAD_FACETS';

describe('the range sheet', () => {
  test('a thumb move resets the feed, then updates the rule; heading and pill follow', async () => {
    const { store, reducedTypes, reduced } = await openPrice();
    expect(screen.getByTestId('sheet-heading-title')).toHaveTextContent('Price');
    expect(description()).toHaveTextContent('$1,000 — $90,000');

    await adjust('start', 'increment');
    await adjust('end', 'decrement');
    expect(reducedTypes()).toEqual([
      'RESET_VEHICLES_LIST',
      'FILTER_UPDATE_FIELD',
      'RESET_VEHICLES_LIST',
      'FILTER_UPDATE_FIELD',
    ]);
    // Only the moved bound is sent.
    expect(reduced.filter((a) => a.type === 'FILTER_UPDATE_FIELD')).toEqual([
      { type: 'FILTER_UPDATE_FIELD', key: 'list_price', rule: { start: 2000 } },
      { type: 'FILTER_UPDATE_FIELD', key: 'list_price', rule: { end: 89000 } },
    ]);
    // Each update carried one bound, so the reducer has to merge it into the rule and keep the
    // type and the other bound.
    expect(store.getState().filter.list_price).toEqual({ type: 'range', start: 2000, end: 89000 });
    expect(description()).toHaveTextContent('$2,000 — $89,000');
    expect(screen.getByTestId('filter-row-list_price-value')).toHaveTextContent('$2000 — $89000');
    expect(store.getState().facets).toEqual({}); // nothing recounted while it is open
  });

  test.each([
    ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
    [
      'a tap beside the card',
      async () => {
        // The frame needs its own size before the release; a release without coordinates then
        // counts as outside the card.
        const frame = screen.getByTestId('sheet-frame');
        await act(async () =>
          frame.props.onLayout({
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
          }),
        );
        await act(async () => void frame.props.onResponderRelease({ nativeEvent: {} }));
      },
    ],
  ])('%s resets the feed, closes, then asks for counts; the rule stays', async (_, leave) => {
    const { store, reducedTypes, dispatched } = await openPrice();
    await leave();
    expect(reducedTypes()).toEqual(['RESET_VEHICLES_LIST', 'NAVIGATE_CLOSE_MODAL']);
    expect(isFacetRequest(dispatched.at(-1))).toBe(true);
    // Index 0 is the modal stack with no sheet open.
    expect(store.getState().modal.index).toBe(0);
    expect(store.getState().filter).toEqual(PRICE);
  });

  test('"Remove Filter" closes, resets the feed, drops the rule, then asks for counts', async () => {
    const { store, reducedTypes, dispatched } = await openPrice();
    await fireEvent.press(screen.getByText('Remove Filter'));
    // Here the sheet closes before the feed reset, the reverse of "OK".
    expect(reducedTypes()).toEqual([
      'NAVIGATE_CLOSE_MODAL',
      'RESET_VEHICLES_LIST',
      'FILTER_REMOVE_FIELD',
    ]);
    expect(isFacetRequest(dispatched.at(-1))).toBe(true);
    expect(store.getState().filter).toEqual({});
    // The row is back to its plain style, without a value.
    expect(screen.queryByTestId('filter-row-list_price-value')).toBeNull();
  });

  test('a stored rule outside the bounds shows the sheet without its slider', async () => {
    // Say the device clock went back a year since the Year rule was stored.
    const warn = jest.mocked(console.warn);
    // React reports a render error through `console.error` even when a boundary catches it; this
    // keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const filter = { year: { type: 'range', start: 2001, end: 2099 } };
    // Rendered directly, since the opening helper would look for a slider that is not there.
    const { store } = await renderWithStore(<FilterScreenWithSheets />, {
      preloadedState: { filter },
    });
    await fireEvent.press(screen.getByTestId('filter-row-year'));
    expect(screen.getByTestId('sheet-heading-title')).toHaveTextContent('Year');
    expect(screen.queryByTestId('range-slider')).toBeNull();
    // The pattern ends before the bound's value, so the test does not depend on what that value
    // is.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[quenlow\] range slider: end number '2099' cannot be smaller than max/,
      ),
    );
    // The buttons sit outside the error boundary, so the unusable rule can still be removed.
    await fireEvent.press(screen.getByText('Remove Filter'));
    expect(store.getState().filter).toEqual({});
  });
});
