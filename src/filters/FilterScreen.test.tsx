/*
 * Runs the whole filter screen, sheets included, on a fake clock and a fake fetch, so a test
 * decides when the delayed counts request leaves and how it ends. Tests seed the store through
 * `show`, move time with `wait`, settle a request with `answer`, and then read rows and the main
 * button by test ID. The first group covers layout, counts, failures and retry, listing and
 * fading; the second follows a tap from creating a rule to the opened sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import {
  installFakeFetch,
  queryOf,
  renderWithStore,
  type FakeFetch,
  type FetchCall,
} from '../root/testing';
import type { FacetsState, FilterState } from '../core';
import { FACETS_DEADLINE_MS } from './facets';
import { FilterScreenWithSheets } from './filterTestHarness';

/**
 * The year filter is expected to reach one year past the current one, so this is computed rather
 * than written as a fixed year.
 */
const YEAR_MAX = new Date().getFullYear() + 1;
/**
 * The rows expected with no rule and no counts. Model is absent because it is listed once a make
 * is chosen.
 */
const CATALOGUE_ORDER = [
  'New/Used',
  'Year',
  'Make',
  'Body Type',
  'Mileage',
  'Transmission',
  'Fuel Type',
  'Price',
  'Location',
  'Colour',
];

let fetches: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  fetches = installFakeFetch();
});
afterEach(() => {
  fetches.restore();
  jest.useRealTimers();
});

/**
 * The pattern admits no further hyphen, so `filter-row-year` matches while
 * `filter-row-year-count`, `-value` and `-fade` do not.
 */
const rows = () => screen.queryAllByTestId(/^filter-row-[a-z_]+$/);
/**
 * A row draws its name before its value and count, so the first text found is the name.
 */
const names = () => rows().map((row) => within(row).getAllByText(/./)[0]?.props.children);
const countOf = (key: string) => screen.getByTestId(`filter-row-${key}-count`).props.children;
/**
 * Queried rather than got, since a row without a rule draws no value pill; the result is then
 * `undefined`.
 */
const valueOf = (key: string) => screen.queryByTestId(`filter-row-${key}-value`)?.props.children;
const button = () => screen.getByTestId('filter-start-swiping');
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The fake fetch settles on a timer of its own, which the fake clock has to run.
const answer = (call: FetchCall, body: unknown) =>
  act(async () => {
    // The promise is kept and awaited only after the clock has moved; awaiting it first would
    // hang, as nothing would run the timer it waits for.
    const done = call.answer(body);
    await jest.advanceTimersByTimeAsync(1);
    await done;
  });

async function show(filter: FilterState = {}, facets: FacetsState = {}) {
  return renderWithStore(<FilterScreenWithSheets />, { preloadedState: { filter, facets } });
}

describe('the filter screen', () => {
  test('under a notch and a home indicator, the heading and the main button keep clear', async () => {
    await renderWithStore(<FilterScreenWithSheets />, { safeArea: { top: 47, bottom: 34 } });
    // How much further down a top inset of 47 pushes the heading. It is expected at 60 + 27 = 87
    // on iOS and 60 + 47 = 107 elsewhere.
    const lower = Platform.OS === 'ios' ? 27 : 47;
    expect(screen.getByTestId('filter-heading')).toHaveStyle({ marginTop: 60 + lower });
    expect(screen.getByTestId('filter-footer')).toHaveStyle({ paddingBottom: 30 + 34 });
  });

  test('first launch: ten rows each counting 0, the button disabled until counts arrive', async () => {
    const { analytics, store, reducedTypes } = await show();
    expect(names()).toEqual(CATALOGUE_ORDER);
    // `getByText` throws for a row that shows no 0; the names check above has already fixed the
    // rows at ten.
    expect(
      CATALOGUE_ORDER.map((_, i) => rows()[i] && within(rows()[i]!).getByText('0')),
    ).toHaveLength(10);
    expect(screen.getByText('Tell us what you are looking for')).toBeOnTheScreen();
    expect(screen.getByText('No vehicles matched your criteria')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    expect(analytics.calls).toEqual([
      { op: 'increment', name: 'Filter Screen Counter', by: 1 },
      { op: 'track', name: 'Filter Screen Started' },
    ]);

    // The counts are asked for 250 ms after the screen appears, and fill in the rows.
    await wait(249);
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends
    // the request.
    expect(fetches.calls).toHaveLength(0);
    await wait(1);
    expect(queryOf(fetches.calls[0]!.url).slice(1, 3)).toEqual([
      ['row_limit', '0'],
      ['row_offset', '0'],
    ]);
    await answer(fetches.calls[0]!, {
      facets: {
        make_name: [
          { item_value: 'Ford', item_count: 1200 },
          { item_value: 'Kia', item_count: 34 },
        ],
      },
    });
    // The total is the sum of the answer's items, 1200 + 34, shown with a thousands separator.
    // Year had no table in the answer and stays at 0.
    expect(countOf('make_name')).toBe('1,234');
    expect(countOf('year')).toBe('0');
    expect(screen.getByText('Start swiping')).toBeOnTheScreen();

    // Remembers how many actions came before the press, so the slice below holds just what the
    // press caused.
    const before = reducedTypes().length;
    await fireEvent.press(button());
    expect(reducedTypes().slice(before)).toEqual(['NAVIGATE_BROWSE_VEHICLES']);
    expect(store.getState().navigator.routes.at(-1)?.routeName).toBe('SwipeMain');
  });

  // Counts that could not be had are unknown, not zero: the button must not say none matched.
  test.each<[string, (call: FetchCall) => Promise<void>]>([
    ['a failed request', (call) => act(async () => void call.fail())],
    ['a request past its deadline', () => wait(FACETS_DEADLINE_MS)],
    ['a body that is not JSON', (call) => act(async () => void call.answerText('<html>', 502))],
  ])('no counts held and %s: "Can\'t reach the stock. Try again" asks again', async (_, fail) => {
    const { reducedTypes } = await show();
    // Lets the delayed request go out, so that `fetches.calls[0]` exists for the case to fail.
    await wait(250);
    await fail(fetches.calls[0]!);
    await wait(1);
    expect(button()).toHaveTextContent("Can't reach the stock. Try again");
    expect(button()).toBeEnabled();
    expect(countOf('year')).toBe('0');

    await fireEvent.press(button());
    // A retry goes through the same 250 ms delay as the first request, and with the filters
    // unchanged it asks for the same URL.
    await wait(250);
    expect(fetches.calls).toHaveLength(2);
    expect(fetches.calls[1]!.url).toBe(fetches.calls[0]!.url);
    // While the new request is out, a press has nothing more to ask.
    expect(button()).toHaveTextContent("Can't reach the stock. Try again");
    expect(button()).toBeDisabled();
    await answer(fetches.calls[1]!, { facets: { year: [{ item_value: '2020', item_count: 7 }] } });
    expect(countOf('year')).toBe('7');
    expect(button()).toHaveTextContent('Start swiping');
    // Only the successful answer reaches the reducers; neither the failure nor the retry leaves an
    // action here.
    expect(reducedTypes()).toEqual(['LOAD_FACETS_SUCCESS']);
  });

  test('a failure with counts held keeps them, and the button that follows them', async () => {
    // Seeded counts stand in for an earlier answer, so the failure must neither clear them nor
    // offer a retry.
    await show({}, { year: { 2020: 7, total: 7 } });
    await wait(250);
    await act(async () => void fetches.calls[0]!.fail());
    await wait(1);
    expect(countOf('year')).toBe('7');
    expect(button()).toHaveTextContent('Start swiping');
  });

  test('an answer without facets is an answer: nothing matched', async () => {
    await show();
    await wait(250);
    // With no `facets` in the body, the button must report no matches rather than an unreachable
    // stock.
    await answer(fetches.calls[0]!, { total: 0, results: [] });
    expect(button()).toHaveTextContent('No vehicles matched your criteria');
    expect(button()).toBeDisabled();
  });

  test('an answer whose tables are all empty keeps the button disabled', async () => {
    // Checked before the 250 ms are up, so the button is judged on the seeded tables alone: counts
    // are held, but they total zero.
    await show({}, { year: { total: 0 }, make_name: { total: 0 } });
    expect(button()).toBeDisabled();
  });

  test('a make chosen lists Model right after Make, as a sub-item with a bullet', async () => {
    await show(
      { make_name: { type: 'selection', selected: { Ford: true } } },
      {
        make_name: { Ford: 12, total: 12 },
        model_name: { Focus: 12, total: 12 },
        year: { 2019: 12, total: 12 },
      },
    );
    // The rows follow the catalogue's order, not that of the seeded tables, which put make and
    // model before year.
    expect(names()).toEqual(['Year', 'Make', 'Model']);
    const model = screen.getByTestId('filter-row-model_name');
    expect(model).toHaveStyle({ backgroundColor: '#FBF5EF', height: 50 });
    expect(within(model).getByTestId('filter-bullet')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-row-make_name')).toHaveStyle({ backgroundColor: '#fff' });
    // Make holds a rule and so takes the active colour and weight; Model, listed because of it,
    // has no rule of its own and stays plain.
    expect(within(screen.getByTestId('filter-row-make_name')).getByText('Make')).toHaveStyle({
      color: '#ED652B',
      fontWeight: '500',
    });
    expect(within(model).getByText('Model')).toHaveStyle({ color: '#515151', fontWeight: '400' });
    expect(valueOf('make_name')).toBe('Ford');
  });

  test('a newly mounted row fades in from transparent over 250 ms', async () => {
    // On a phone the fade runs on the native driver, out of the test renderer's sight, so the
    // animation asked for is what is checked.
    const timing = jest.spyOn(Animated, 'timing');
    await show();
    expect(screen.getByTestId('filter-row-year-fade')).toHaveStyle({ opacity: 0 });
    // One fade for each of the ten rows. The spy is in place before the screen mounts, and the
    // clock has not moved, so the opacity is still 0.
    expect(timing).toHaveBeenCalledTimes(10);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 250 });
    timing.mockRestore();
  });
});

describe('a tap on a row', () => {
  test('creates the rule, then opens the sheet; a later tap opens on the stored values', async () => {
    const { store, reducedTypes } = await show();
    await fireEvent.press(screen.getByTestId('filter-row-year'));
    // The rule has to exist before the sheet opens, because the sheet's heading shows the stored
    // range.
    expect(reducedTypes()).toEqual(['FILTER_INIT_FIELD', 'NAVIGATE_OPEN_RANGE_MODAL']);
    expect(store.getState().filter.year).toEqual({ type: 'range', start: 2001, end: YEAR_MAX });
    expect(screen.getByTestId('sheet-heading-title')).toHaveTextContent('Year');
    expect(screen.getByTestId('sheet-heading-description')).toHaveTextContent(`2001 — ${YEAR_MAX}`);
    expect(valueOf('year')).toBe(`2001 — ${YEAR_MAX}`);

    await fireEvent.press(screen.getByText('OK'));
    // Changes only the start; the heading checked below still ends at `YEAR_MAX`, so the update
    // must merge into the rule instead of replacing it.
    await act(async () =>
      store.dispatch({ type: 'FILTER_UPDATE_FIELD', key: 'year', rule: { start: 2010 } }),
    );
    const before = reducedTypes().length;
    await fireEvent.press(screen.getByTestId('filter-row-year'));
    // No second `FILTER_INIT_FIELD`: creating the rule again would put the start back to 2001.
    expect(reducedTypes().slice(before)).toEqual(['NAVIGATE_OPEN_RANGE_MODAL']);
    expect(screen.getByTestId('sheet-heading-description')).toHaveTextContent(`2010 — ${YEAR_MAX}`);
  });

  test('a selection row opens the merged list even before any counts', async () => {
    const { store, reducedTypes } = await show();
    await fireEvent.press(screen.getByTestId('filter-row-stock_type'));
    expect(reducedTypes()).toEqual(['FILTER_INIT_FIELD', 'NAVIGATE_OPEN_SELECTION_MODAL']);
    // The new rule selects nothing, and no counts are loaded, yet the sheet must still offer both
    // options.
    expect(store.getState().filter.stock_type).toEqual({ type: 'selection', selected: {} });
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'NEW',
      'USED',
    ]);
  });
});
