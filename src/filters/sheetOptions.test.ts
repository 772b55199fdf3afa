/*
 * Covers what a filter row's tap needs before its sheet opens: the merged option list, the sheet's
 * options and the first rule. Some tests use real catalogue entries, so a change of the catalogue
 * can break them; the small definitions made here test the merging and the rule making on their
 * own.
 */
import { FILTER_CATALOGUE } from './catalogue';
import {
  buildSheetOptions,
  createFirstRule,
  facetSorter,
  getSelectionsFromFacets,
  mergeSelections,
} from './sheetOptions';
import type { FilterDefinition } from '../core';

/**
 * The cast hides a key the catalogue lacks: `find` would give undefined and the test would fail
 * later, inside the code it calls.
 */
const definition = (key: string) =>
  FILTER_CATALOGUE.find((entry) => entry.filterKey === key) as FilterDefinition;
const keysOf = (options: { optionKey: string }[] | undefined) =>
  options?.map((option) => option.optionKey);

describe('the merged option list of a sheet', () => {
  const small: FilterDefinition = {
    filterName: 'Colour',
    filterKey: 'colour',
    filterType: 'selection',
    filterSelections: [
      { optionName: 'Red', optionKey: 'Red' },
      { optionName: 'blue', optionKey: 'blue' },
      { optionName: 'Beige', optionKey: 'Beige' },
    ],
  };

  test('counted values not in the catalogue join it, each key once, sorted by upper case', () => {
    // Red is both counted and in the catalogue but appears once, `total` is dropped, and "blue"
    // sorts as "BLUE", between "BEIGE" and "RED".
    const facets = { colour: { Red: 3, Zinc: 1, Amber: 2, total: 6 } };
    expect(keysOf(mergeSelections(small, facets))).toEqual([
      'Amber',
      'Beige',
      'blue',
      'Red',
      'Zinc',
    ]);
  });

  test('every option is named by its key: New/Used offers NEW, USED and what is counted', () => {
    // CPO comes from the counts alone and NEW from the catalogue alone, so both sources must be
    // merged to get all three.
    const merged = mergeSelections(definition('stock_type'), {
      stock_type: { USED: 4, CPO: 1, total: 5 },
    });
    expect(merged).toEqual([
      { optionKey: 'CPO', optionName: 'CPO' },
      { optionKey: 'NEW', optionName: 'NEW' },
      { optionKey: 'USED', optionName: 'USED' },
    ]);
  });

  test('without counts the catalogue alone; Model has all 349 models', () => {
    expect(keysOf(mergeSelections(small, {}))).toEqual(['Beige', 'blue', 'Red']);
    // The numeric key 500 becomes the string "500" in the record, the same form as the catalogue's
    // keys, so the two can meet in the set.
    const models = mergeSelections(definition('model_name'), { model_name: { 500: 2, total: 2 } });
    expect(models).toHaveLength(349);
    expect(keysOf(models)?.slice(0, 4)).toEqual(['124 SPIDER', '135', '1500', '200']);
  });

  test('keys are compared by character codes once upper-cased', () => {
    const sort = (keys: string[]) =>
      keys
        .map((k) => ({ optionKey: k, optionName: k }))
        .sort(facetSorter)
        .map((o) => o.optionKey);
    // Upper-casing puts "smart" before "SRX", since M comes before R; by raw character codes it
    // would come after every name that starts with a capital.
    expect(sort(['smart', 'Saab', 'SRX', 'Scion', 'Mini', 'MIRAGE', 'Mazda'])).toEqual([
      'Mazda',
      'Mini',
      'MIRAGE',
      'Saab',
      'Scion',
      'smart',
      'SRX',
    ]);
    // Equal in order does not mean the same option: `mergeSelections` removes only identical keys,
    // so "fit" and "FIT" would both stay in a list.
    expect(
      facetSorter({ optionKey: 'fit', optionName: '' }, { optionKey: 'FIT', optionName: '' }),
    ).toBe(0);
  });

  test('range filters get no list; facet values leave out the total', () => {
    // Undefined, unlike an empty list, makes `buildSheetOptions` leave `selections` out.
    expect(mergeSelections(definition('year'), {})).toBeUndefined();
    expect(getSelectionsFromFacets({ trim: { LX: 1, total: 1 } }, 'trim')).toEqual(['LX']);
    expect(getSelectionsFromFacets({}, 'trim')).toEqual([]);
  });
});

describe('sheet options', () => {
  test('Price carries its range, units, prefix and description, and nothing absent', () => {
    const price = definition('list_price');
    const options = buildSheetOptions(price, undefined);
    expect(options).toEqual({
      id: 'list_price',
      title: 'Price',
      description: price.filterDescription,
      prefix: '$',
      units: 5,
      range: { min: 1000, max: 90000 },
    });
    // `toEqual` overlooks properties set to undefined, so the key names are compared here to prove
    // that absent fields are not set at all.
    expect(Object.keys(buildSheetOptions(definition('year'), undefined))).toEqual([
      'id',
      'title',
      'description',
      'range',
    ]);
  });

  test('Model carries its merged list and its narrowing', () => {
    const model = definition('model_name');
    const selections = [{ optionKey: 'Focus', optionName: 'Focus' }];
    expect(buildSheetOptions(model, selections)).toEqual({
      id: 'model_name',
      title: 'Model',
      selections,
      reduce: model.filterReduce,
    });
  });
});

describe('the first rule of a filter', () => {
  const base = { filterName: 'X', filterKey: 'x' };

  // `filterCreate` is looked at before `filterType`: a function is called, a record is used as it
  // stands, and only without either does the type decide the rule.
  test.each<[string, Partial<FilterDefinition>, object]>([
    [
      'a range spans its bounds',
      { filterType: 'range', filterRange: { min: 2001, max: 2027 } },
      { type: 'range', start: 2001, end: 2027 },
    ],
    [
      'a selection has nothing chosen',
      { filterType: 'selection' },
      { type: 'selection', selected: {} },
    ],
    [
      'a rule given in the catalogue',
      { filterType: 'range', filterCreate: { type: 'range', start: 5, end: 6 } },
      { type: 'range', start: 5, end: 6 },
    ],
    [
      'a rule made by the catalogue',
      {
        filterType: 'selection',
        filterCreate: () => ({ type: 'selection', selected: { A: true } }),
      },
      { type: 'selection', selected: { A: true } },
    ],
  ])('%s', (_, entry, rule) => {
    expect(createFirstRule({ ...base, ...entry } as FilterDefinition)).toEqual(rule);
  });

  // A maker that returns null raises instead of falling back to the range, and an unknown type
  // raises only because the entry has no `filterCreate`.
  test.each<[string, Partial<FilterDefinition>, string]>([
    [
      'a maker that gives no record',
      { filterType: 'range', filterCreate: (() => null) as never },
      'invalid filter create action',
    ],
    ['an unknown type', { filterType: 'slider' as never }, "invalid filter type 'slider'"],
  ])('%s raises', (_, entry, message) => {
    // Given an Error object, `toThrow` compares the message in full, where a plain string would
    // also accept a part of it.
    expect(() => createFirstRule({ ...base, ...entry } as FilterDefinition)).toThrow(
      new Error(message),
    );
  });
});
