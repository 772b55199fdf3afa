import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../root/testing';
import type { FacetsState, FilterState } from '../core';
import { FilterScreenWithSheets } from './filterTestHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  rendered.reduced.length = 0;
  rendered.dispatched.length = 0;
  return rendered;
}

const shown = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]);
const toggle = (key: string) => fireEvent.press(screen.getByTestId(`option-row-${key}`));
const makeRow = () => screen.queryByTestId('filter-row-make_name-value')?.props.children;

describe('the selection sheet', () => {
  test('Make opens on every catalogue and counted make, sorted, none marked', async () => {
    await open('make_name');
    expect(screen.getByTestId('sheet-heading-title')).toHaveTextContent('Make');
    expect(screen.queryByTestId('sheet-heading-description')).toBeNull();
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
    expect(Object.keys(store.getState().filter.make_name?.selected ?? {})).toEqual(['Audi', 'BMW']);
    expect(makeRow()).toBe('Audi, BMW');
    expect(shown().slice(0, 3)).toEqual([
      ['Acura', false],
      ['Aston Martin', false],
      ['Audi', true],
    ]);
    expect(screen.getByTestId('option-row-Audi')).toHaveStyle({ backgroundColor: '#FCF2ED' });

    await toggle('Acura');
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
    expect(Object.keys(store.getState().filter)).toEqual(['make_name']);
    expect(screen.queryByTestId('filter-row-model_name-value')).toBeNull();
  });

  test('"OK" with nothing marked drops the rule and its dependants, then asks for counts', async () => {
    const filter: FilterState = {
      make_name: { type: 'selection', selected: { Audi: true } },
      model_name: { type: 'selection', selected: { A4: true } },
    };
    const { store, reducedTypes, dispatched } = await open('make_name', filter);
    await toggle('Audi');
    await fireEvent.press(screen.getByText('OK'));
    expect(reducedTypes().slice(2)).toEqual([
      'RESET_VEHICLES_LIST',
      'NAVIGATE_CLOSE_MODAL',
      'FILTER_CLEAR_EMPTY_FIELD',
    ]);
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
    expect(shown()).toEqual([
      ['A4', false],
      ['Focus', false],
      ['Fusion', false],
      ['Mustang', true],
    ]);
    await act(async () =>
      store.dispatch({
        type: 'LOAD_FACETS_SUCCESS',
        facets: { model_name: { Escape: 2, total: 2 } },
      }),
    );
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
    expect(shown().map(([name]) => name)).toEqual(['SE', 'Titanium', 'LX']);
    await act(async () =>
      store.dispatch({ type: 'LOAD_FACETS_SUCCESS', facets: { make_name: { Ford: 1, total: 1 } } }),
    );
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});
