/*
 * Runs the selection sheet from the filter screen over a preloaded store: which options it lists,
 * what a toggle or a button sends, how counts are fetched, and how the search narrows the list.
 * Two sources of numbers are kept apart throughout. The stored facet tables help decide which
 * options are listed, while the numbers beside them come from a request the sheet makes itself
 * once a debounce has passed. Tests of that request replace fetch and move the faked clock by
 * hand, so they decide when each request leaves and in which order the answers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, queryOf, renderWithStore, type FakeFetch } from '../root/testing';
import type { FacetsState, FilterState } from '../core';
import { FilterScreenWithSheets } from './filterTestHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each table carries a `total` beside its options, as in 10 + 1 + 4 = 15 for the makes; it must
 * never turn up as an option. Acura, BMW and Mustang are left out on purpose by the tests below,
 * which expect them from elsewhere.
 */
const MAKES: FacetsState = {
  make_name: { Ford: 10, 'Aston Martin': 1, Audi: 4, total: 15 },
  model_name: { Focus: 6, Fusion: 4, A4: 4, total: 14 },
  trim: { SE: 3, Titanium: 2, LX: 1, total: 6 },
};

async function open(key: string, filter: FilterState = {}, facets: FacetsState = MAKES) {
  const rendered = await renderWithStore(<FilterScreenWithSheets />, {
    preloadedState: { filter, facets },
  });
  await fireEvent.press(screen.getByTestId(`filter-row-${key}`));
  // Drops what opening the sheet recorded, so expected sequences start with the test's first
  // toggle or button.
  rendered.reduced.length = 0;
  rendered.dispatched.length = 0;
  return rendered;
}

/**
 * Pairs each row's spoken label with its mark. The label includes the count once there is one, so
 * a bare name here also means that no count is shown.
 */
const shown = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
/**
 * Uses the query form, which gives an empty array for an empty list where `getAllByRole` would
 * throw. The key is what follows the prefix: "option-row-Audi" gives "Audi".
 */
const listedKeys = () =>
  screen
    .queryAllByRole('checkbox')
    .map((row) => String(row.props.testID).slice('option-row-'.length));
const toggle = (key: string) => fireEvent.press(screen.getByTestId(`option-row-${key}`));
/**
 * Undefined when the Make row shows no value.
 */
const makeRow = () => screen.queryByTestId('filter-row-make_name-value')?.props.children;

describe('the selection sheet', () => {
  test('Make opens on every catalogue and counted make, sorted, none marked', async () => {
    await open('make_name');
    expect(screen.getByTestId('sheet-heading-title')).toHaveTextContent('Make');
    expect(screen.queryByTestId('sheet-heading-description')).toBeNull();
    // Acura and BMW are not in the facet table, so they can only come from the catalogue.
    expect(shown().slice(0, 4)).toEqual([
      ['Acura', false],
      ['Aston Martin', false],
      ['Audi', false],
      ['BMW', false],
    ]);
  });

  test('each toggle resets the feed then updates the rule, the newly chosen key first', async () => {
    const { store, reduced, reducedTypes } = await open('make_name');
    await toggle('BMW');
    await toggle('Audi');
    expect(reducedTypes()).toEqual([
      'RESET_VEHICLES_LIST',
      'FILTER_UPDATE_FIELD',
      'RESET_VEHICLES_LIST',
      'FILTER_UPDATE_FIELD',
    ]);
    // The whole rule goes out.
    expect(reduced.at(-1)).toEqual({
      type: 'FILTER_UPDATE_FIELD',
      key: 'make_name',
      rule: { type: 'selection', selected: { Audi: true, BMW: true } },
    });
    // `toEqual` on objects ignores key order, so the order is checked on the array of keys: Audi
    // was tapped second and stands first.
    expect(Object.keys(store.getState().filter.make_name?.selected ?? {})).toEqual(['Audi', 'BMW']);
    expect(makeRow()).toBe('Audi, BMW');
    // Choosing reorders the rule, not the list, which stays alphabetical.
    expect(shown().slice(0, 3)).toEqual([
      ['Acura', false],
      ['Aston Martin', false],
      ['Audi', true],
    ]);
    expect(screen.getByTestId('option-row-Audi')).toHaveStyle({ backgroundColor: '#FCF2ED' });

    await toggle('Acura');
    // Two chosen makes are named in the row; a third switches it to a number.
    expect(makeRow()).toBe('Selected 3 items');
    await toggle('Audi');
    expect(Object.keys(store.getState().filter.make_name?.selected ?? {})).toEqual([
      'Acura',
      'BMW',
    ]);
  });

  test('with a model chosen, toggling a make drops the model and trim rules at once', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Focus: true } },
      trim: { type: 'selection', selected: { SE: true } },
    };
    const { store } = await open('make_name', filter);
    await toggle('Audi');
    // The dependants go with the toggle itself, before "OK", even though Ford is still chosen
    // beside Audi.
    expect(Object.keys(store.getState().filter)).toEqual(['make_name']);
    expect(screen.queryByTestId('filter-row-model_name-value')).toBeNull();
  });

  test('"OK" with nothing marked drops the rule and its dependants, then asks for counts', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Audi: true } },
      model_name: { type: 'selection', selected: { A4: true } },
    };
    const { store, reducedTypes, dispatched } = await open('make_name', filter);
    // Audi was the only make chosen, so this leaves a rule with an empty selection for "OK" to
    // clear.
    await toggle('Audi');
    await fireEvent.press(screen.getByText('OK'));
    // Skips the reset and the update sent by the toggle. The empty rule is cleared only after the
    // sheet has closed.
    expect(reducedTypes().slice(2)).toEqual([
      'RESET_VEHICLES_LIST',
      'NAVIGATE_CLOSE_MODAL',
      'FILTER_CLEAR_EMPTY_FIELD',
    ]);
    // The count request is a thunk, the only kind of value expected here that is not a plain
    // action object.
    expect(typeof dispatched.at(-1)).toBe('function');
    expect(store.getState().filter).toEqual({});
  });

  test('"OK" with an option marked keeps the rule', async () => {
    const { store } = await open('stock_type');
    await toggle('USED');
    await fireEvent.press(screen.getByText('OK'));
    expect(store.getState().filter).toEqual({
      stock_type: { type: 'selection', selected: { USED: true } },
    });
    expect(store.getState().modal.index).toBe(0);
  });

  test('"Remove Filter" closes, resets the feed, drops the rule with its dependants', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Focus: true } },
    };
    const { store, reducedTypes, dispatched } = await open('make_name', filter);
    await fireEvent.press(screen.getByText('Remove Filter'));
    expect(reducedTypes()).toEqual([
      'NAVIGATE_CLOSE_MODAL',
      'RESET_VEHICLES_LIST',
      'FILTER_REMOVE_FIELD',
    ]);
    expect(typeof dispatched.at(-1)).toBe('function');
    expect(store.getState().filter).toEqual({});
  });

  test('Model lists the counted and the chosen models, and follows counts that arrive while open', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Mustang: true } },
    };
    const { store } = await open('model_name', filter);
    // Mustang has no entry in the table and is listed because the rule holds it. A4 is listed
    // under Ford because the list follows the table as it stands, without matching models to
    // makes.
    expect(shown()).toEqual([
      ['A4', false],
      ['Focus', false],
      ['Fusion', false],
      ['Mustang', true],
    ]);
    // Puts a new table straight into the store, as a finished request would, while the sheet stays
    // open.
    await act(async () =>
      store.dispatch({
        type: 'LOAD_FACETS_SUCCESS',
        facets: { model_name: { Escape: 2, total: 2 } },
      }),
    );
    // Focus, Fusion and A4 leave with the old table; Mustang stays because it is chosen.
    expect(shown()).toEqual([
      ['Escape', false],
      ['Mustang', true],
    ]);
  });

  test('Trim lists the counted trims in table order, none while the table is absent', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Focus: true } },
    };
    const { store } = await open('trim', filter);
    // Alphabetical order would put LX first, so this shows that trims are not sorted as makes are.
    expect(shown().map(([name]) => name)).toEqual(['SE', 'Titanium', 'LX']);
    // The new facets have no trim table, and the earlier one must not linger.
    await act(async () =>
      store.dispatch({ type: 'LOAD_FACETS_SUCCESS', facets: { make_name: { Ford: 1, total: 1 } } }),
    );
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('the selection sheet’s counts', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  // Builds a server reply from a plain map: { Audi: 1234 } becomes one row with `item_value`
  // "Audi" and `item_count` 1234.
  const answer = (field: string, counts: Record<string, number>) => ({
    facets: {
      [field]: Object.entries(counts).map(([item_value, item_count]) => ({
        item_value,
        item_count,
      })),
    },
  });
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // The sheet's own requests: one field counted, where the filter screen asks for twelve.
  const asked = () =>
    fake.calls.filter((c) => !new URL(c.url).searchParams.get('_facets')?.includes('|'));
  // Answers the sheet's nth request, counted from 0 among its own requests only, so a test can
  // answer them out of order.
  const reply = (n: number, body: unknown) =>
    act(async () => {
      // The answer is started, the clock moved by 1 ms, and only then is the promise awaited;
      // awaited first, it could hang on a timer that the faked clock never fires.
      const done = asked()[n]!.answer(body);
      jest.advanceTimersByTime(1);
      await done;
    });
  // Null means no count is drawn, which differs from the text "0" for a count of zero.
  const countShown = (key: string) =>
    screen.queryByTestId(`option-count-${key}`)?.props.children ?? null;
  const label = (key: string) => screen.getByTestId(`option-row-${key}`).props.accessibilityLabel;

  test('each make counts its vehicles under the other rules, once the debounce lets it ask', async () => {
    const filter: FilterState = { stock_type: { type: 'selection', selected: { USED: true } } };
    await open('make_name', filter);
    expect(asked()).toHaveLength(0);
    await wait(250);
    expect(asked()).toHaveLength(1);
    // The first three query pairs are not what is tested here; the rest must be exactly the
    // counted field and the other rules.
    expect(queryOf(asked()[0]!.url).slice(3)).toEqual([
      ['_facets', 'make_name'],
      ['stock_type__exact', 'USED'],
    ]);
    // The stored table already has 10 for Ford, yet nothing shows until the sheet's own request is
    // answered.
    expect(countShown('Ford')).toBeNull();

    await reply(0, answer('make_name', { Audi: 1234, BMW: 0 }));
    expect(countShown('Audi')).toBe('1,234');
    expect(label('Audi')).toBe('Audi, 1,234 vehicles');
    expect(countShown('BMW')).toBe('0');
    // A catalogue make the stock does not hold: no count rather than "0".
    expect(countShown('Acura')).toBeNull();
    // Without a count the label is the bare name, with no "vehicles" after it.
    expect(label('Acura')).toBe('Acura');

    // Choosing Audi leaves its own rule out of the question: the counts stay, and are asked again.
    await toggle('Audi');
    expect(countShown('BMW')).toBe('0');
    await wait(250);
    expect(asked()).toHaveLength(2);
    // The same address although Audi is now chosen: a field's own rule is not part of its
    // question.
    expect(asked()[1]!.url).toBe(asked()[0]!.url);
  });

  test('a count for an older choice never shows as current', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Focus: true } },
    };
    await open('make_name', filter);
    // Lets request 0 go out while the Focus rule still applies.
    await wait(250);
    // Toggling a make drops the model rule, so the question changes: the counts under the model
    // must not stay, even when their answer arrives after the toggle.
    await toggle('Aston Martin');
    await reply(0, answer('make_name', { Audi: 5, BMW: 1 }));
    expect(countShown('Audi')).toBeNull();
    await wait(250);
    // The toggle dropped the model rule and the make's own rule is left out, so no rule remains in
    // the question.
    expect(queryOf(asked()[1]!.url).slice(3)).toEqual([['_facets', 'make_name']]);

    // Two requests in flight for the same question: only the later one's answer is taken.
    await toggle('BMW');
    await wait(250);
    await reply(2, answer('make_name', { Audi: 40, BMW: 4 }));
    // Request 1 answers last, with 30 for Audi; the 40 from request 2 has to stand.
    await reply(1, answer('make_name', { Audi: 30, BMW: 3 }));
    expect(countShown('Audi')).toBe('40');
  });

  test('a narrowed Model list counts its models under the make, the counts adding no model', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Ford: true } },
      model_name: { type: 'selection', selected: { Mustang: true } },
    };
    await open('model_name', filter);
    await wait(250);
    // Counting models keeps the make rule but leaves out the chosen Mustang, the model filter's
    // own rule.
    expect(queryOf(asked()[0]!.url).slice(3)).toEqual([
      ['_facets', 'model_name'],
      ['make_name__exact', 'Ford'],
    ]);
    await reply(0, answer('model_name', { Focus: 6, Mustang: 3, Escape: 2 }));
    // Escape is in the answer but not in the stored table, so it gets no row. A4 and Fusion keep
    // theirs and show no count, as the answer does not name them.
    expect(listedKeys()).toEqual(['A4', 'Focus', 'Fusion', 'Mustang']);
    expect(['A4', 'Focus', 'Fusion', 'Mustang'].map(countShown)).toEqual([null, '6', null, '3']);
  });

  test('closing before the debounce has let the request go asks nothing', async () => {
    await open('make_name');
    await fireEvent.press(screen.getByText('OK'));
    // Four times the wait that lets a request out in the tests above, so one still pending would
    // have been sent.
    await wait(1000);
    expect(asked()).toHaveLength(0);
  });
});

describe('the selection sheet’s search', () => {
  const search = () => screen.queryByLabelText('Search Make');
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search Make'), text);
  const names = listedKeys;

  test('narrows a long list as typed, keeps the chosen, says when nothing is left', async () => {
    const { store } = await open('make_name');
    await toggle('BMW');
    await type('AU');
    // "AU" finds Audi whatever the case; BMW does not match and stays because it is chosen.
    expect(names()).toEqual(['Audi', 'BMW']);
    // Chosen from the narrowed list, stored as a tap on the full list would.
    await toggle('Audi');
    // BMW has to remain in the rule: a tap in a narrowed list adds to the whole selection, not
    // just to the rows in view.
    expect(store.getState().filter.make_name).toEqual({
      type: 'selection',
      selected: { Audi: true, BMW: true },
    });
    expect(names()).toEqual(['Audi', 'BMW']);

    // Nothing else matches: the chosen stay, and the sheet says so beneath them.
    await toggle('Audi');
    await type('xyz');
    expect(names()).toEqual(['BMW']);
    expect(screen.getByText('No match for “xyz”')).toBeOnTheScreen();
    // Once unmarked, BMW has nothing to keep it in a list narrowed to "xyz", so it goes at once.
    await toggle('BMW');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByText('No match for “xyz”')).toBeOnTheScreen();
    // "bm" matches BMW again, so the message goes although nothing is chosen.
    await type('bm');
    expect(screen.queryByText(/No match/)).toBeNull();
    await type('xyz');

    await fireEvent.press(screen.getByLabelText('Clear search'));
    // The field itself remains after clearing; only the button, which needs some text to show, is
    // gone.
    expect(search()?.props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(names().slice(0, 3)).toEqual(['Acura', 'Aston Martin', 'Audi']);
  });

  test('the field is empty each time the sheet opens', async () => {
    await open('make_name');
    await type('to');
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByTestId('filter-row-make_name'));
    // The typed text belongs to one opening of the sheet and is not carried over to the next.
    expect(search()?.props.value).toBe('');
    expect(names().slice(0, 3)).toEqual(['Acura', 'Aston Martin', 'Audi']);
  });

  // The last column has to be the field's exact label, since a misspelt one would find nothing and
  // pass even with a field on screen.
  test.each([
    ['Location, 11 cities', 'dealer_city', 'Search Location'],
    ['New/Used', 'stock_type', 'Search New/Used'],
  ])('a list of 12 or fewer has no field: %s', async (_, key, name) => {
    await open(key);
    expect(screen.queryByLabelText(name)).toBeNull();
  });

  test('whether there is a field is settled when the sheet opens', async () => {
    const filter: FilterState = { make_name: { type: 'selection', selected: { Ford: true } } };
    const { store } = await open('model_name', filter);
    // At opening the list holds just A4, Focus and Fusion, well under the limit of 12.
    expect(screen.queryByLabelText('Search Model')).toBeNull();
    // Nine names and five more make 14, enough to have earned a field had they been there at
    // opening.
    const many = Object.fromEntries(
      ['Focus', 'Fusion', 'Escape', 'Edge', 'Flex', 'Taurus', 'Ranger', 'Mustang', 'Explorer']
        .concat(['F-150', 'F-250', 'F-350', 'Expedition', 'Fiesta'])
        .map((m) => [m, 1]),
    );
    await act(async () =>
      store.dispatch({
        type: 'LOAD_FACETS_SUCCESS',
        facets: { model_name: { ...many, total: 14 } },
      }),
    );
    // All 14 are catalogue models, so the list now holds 14; the first screenful is drawn.
    expect(listedKeys().slice(0, 4)).toEqual(['Edge', 'Escape', 'Expedition', 'Explorer']);
    // Still no field with 14 options, because the length at opening decided it.
    expect(screen.queryByLabelText('Search Model')).toBeNull();
  });
});
