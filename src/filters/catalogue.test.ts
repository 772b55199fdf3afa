/*
 * Checks the filter catalogue as plain data and its narrowing functions as pure calls, with no
 * store and nothing rendered. The first group reads the catalogue built when its module loads, and
 * builds fresh ones where a fixed date or digit grouping is needed. The second passes hand-made
 * rules and counts to the narrowing functions and compares the resulting options as arrays, so a
 * changed order fails too.
 */
import { DEALER_CITIES } from '../core';
import {
  FILTER_CATALOGUE,
  buildFilterCatalogue,
  getFilterDefinition,
  reduceModels,
  reducePublishedTrims,
  reduceTransmissions,
  reduceTrims,
} from './catalogue';
import type { FacetsState, FilterOption, FilterState } from '../core';

/**
 * Name and key are the same text, as in the options the trim functions build from counted values,
 * so their results can be compared whole.
 */
const options = (...keys: string[]): FilterOption[] =>
  keys.map((key) => ({ optionName: key, optionKey: key }));
const keysOf = (list: FilterOption[]) => list.map((option) => option.optionKey);
const definition = (key: string) => {
  const found = getFilterDefinition(key);
  if (found === undefined) throw new Error(`no filter ${key}`);
  return found;
};

describe('FILTER_CATALOGUE', () => {
  it('lists the thirteen filters in display order', () => {
    expect(FILTER_CATALOGUE.map((d) => [d.filterName, d.filterKey, d.filterType])).toEqual([
      ['New/Used', 'stock_type', 'selection'],
      ['Year', 'year', 'range'],
      ['Make', 'make_name', 'selection'],
      ['Model', 'model_name', 'selection'],
      ['Trim', 'trim', 'selection'],
      ['Published Trim', 'published_trim', 'selection'],
      ['Body Type', 'body_type_name', 'selection'],
      ['Mileage', 'odometer', 'range'],
      ['Transmission', 'transmission_type', 'selection'],
      ['Fuel Type', 'fuel_type_desc', 'selection'],
      ['Price', 'list_price', 'range'],
      ['Location', 'dealer_city', 'selection'],
      ['Colour', 'exterior_colour_name', 'selection'],
    ]);
  });

  it('holds option lists of the stated sizes, each name distinct even upper-cased', () => {
    // Position for position with the display order above: the three undefined entries are the
    // range filters, which have no list, and the two zeros are Trim and Published Trim, whose
    // options come from the counts.
    const sizes = FILTER_CATALOGUE.map((d) => d.filterSelections?.length);
    expect(sizes).toEqual([2, undefined, 39, 349, 0, 0, 12, undefined, 3, 6, undefined, 11, 24]);
    for (const d of FILTER_CATALOGUE) {
      // Two spellings such as smart and SMART would fold into one set member and leave the set
      // smaller than the list.
      const names = (d.filterSelections ?? []).map((o) => o.optionKey.toUpperCase());
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('keeps option texts exactly, mixed case and entities included', () => {
    expect(definition('stock_type').filterSelections).toEqual([
      { optionName: 'New', optionKey: 'NEW' },
      { optionName: 'Used', optionKey: 'USED' },
    ]);
    const models = keysOf(definition('model_name').filterSelections ?? []);
    expect(models).toContain('Town &amp; Country');
    expect(models).toEqual(
      expect.arrayContaining(['fortwo', 'MIRAGE', 'GOLF SPORTWAGON', 'GOLF SPORTWAGEN']),
    );
    expect(models.slice(0, 3)).toEqual(['Protege', 'Rio5', 'Xterra']);
    // Index 348 is the last of the 349 models, so with the first three both ends of the list are
    // pinned.
    expect(models[348]).toBe('MDX SPORT HYBRID');
    expect(keysOf(definition('make_name').filterSelections ?? [])).toContain('smart');
    expect(keysOf(definition('dealer_city').filterSelections ?? [])).toEqual(DEALER_CITIES);
  });

  it('gives the sub-items, conditions, dependencies and resets', () => {
    const links = FILTER_CATALOGUE.filter((d) => d.filterSubitem).map((d) => [
      d.filterKey,
      d.filterVisibleCondition,
      d.filterDependsOn,
      d.filterResetWhen,
    ]);
    expect(links).toEqual([
      ['model_name', ['make_name'], ['make_name'], ['make_name']],
      ['trim', ['make_name', 'model_name'], ['make_name', 'model_name'], ['make_name']],
      ['published_trim', ['make_name', 'model_name'], ['make_name', 'model_name'], undefined],
    ]);
  });

  it('gives the range bounds, units and prefix, the year from the clock at build time', () => {
    // Months count from 0, so this is 1 January 2031 in local time, and the year bound becomes
    // 2031 + 1 = 2032 whatever the machine's clock says.
    const catalogue = buildFilterCatalogue(new Date(2031, 0, 1));
    const ranges = catalogue
      .filter((d) => d.filterType === 'range')
      .map((d) => [d.filterKey, d.filterRange, d.filterUnits, d.filterPrefix]);
    expect(ranges).toEqual([
      ['year', { min: 2001, max: 2032 }, undefined, undefined],
      ['odometer', { min: 0, max: 532113 }, 3, undefined],
      ['list_price', { min: 1000, max: 90000 }, 5, '$'],
    ]);
    expect(definition('year').filterRange?.max).toBe(new Date().getFullYear() + 1);
  });

  it.each([
    ['en-US', ['2005 — 2020', '12,345 km — 532,113 km', '$1,000 — $90,000']],
    ['de-DE', ['2005 — 2020', '12.345 km — 532.113 km', '$1.000 — $90.000']],
  ])('describes the ranges with %s digit grouping', (locale, expected) => {
    // The locale is given so that the machine's own grouping has no say. Years skip grouping and
    // read 2005 under both locales, and the dollar sign is fixed text before the number.
    const catalogue = buildFilterCatalogue(new Date(), locale);
    const text = (key: string, start: number, end: number) =>
      catalogue
        .find((d) => d.filterKey === key)
        ?.filterDescription?.({ type: 'range', start, end });
    expect([
      text('year', 2005, 2020),
      text('odometer', 12345, 532113),
      text('list_price', 1000, 90000),
    ]).toEqual(expected);
    expect(catalogue.filter((d) => d.filterDescription).length).toBe(3);
  });
});

describe('narrowing functions', () => {
  const make: FilterState = { make_name: { type: 'selection', selected: { Ford: true } } };
  const models = options('Focus', 'Fusion', 'Camry', 'Escape');

  // In the second case Camry's count of 0 drops it, and Focus precedes Escape because the given
  // list sets the order, not the table. In the last case the make rule has nothing selected, yet
  // its presence alone turns narrowing on.
  it.each<[string, FilterState, FacetsState, string[]]>([
    [
      'no make rule: the list as it is',
      {},
      { model_name: { Camry: 3, total: 3 } },
      ['Focus', 'Fusion', 'Camry', 'Escape'],
    ],
    [
      'a make: the counted models, in list order',
      make,
      { model_name: { Escape: 2, Focus: 1, Camry: 0, total: 3 } },
      ['Focus', 'Escape'],
    ],
    [
      'a make with no counted models: only those chosen',
      { ...make, model_name: { type: 'selection', selected: { Fusion: true } } },
      {},
      ['Fusion'],
    ],
    [
      'an empty make rule still narrows',
      { make_name: { type: 'selection', selected: {} } },
      {},
      [],
    ],
  ])('Model, %s', (_, filter, facets, expected) => {
    expect(keysOf(reduceModels(filter, facets, models))).toEqual(expected);
  });

  // Either a make or a model rule turns narrowing on here, while Model looks at the make alone.
  // Manual stays in the second case without a count because it is chosen; CVT has neither and
  // goes.
  it.each<[string, FilterState, FacetsState, string[]]>([
    [
      'no make or model: the whole list, counted or not',
      {},
      { transmission_type: { CVT: 1, total: 1 } },
      ['Manual', 'CVT', 'Automatic'],
    ],
    [
      'a make: counted or chosen',
      { ...make, transmission_type: { type: 'selection', selected: { Manual: true } } },
      { transmission_type: { Automatic: 4, total: 4 } },
      ['Manual', 'Automatic'],
    ],
    [
      'a model rule alone also narrows',
      { model_name: { type: 'selection', selected: {} } },
      { transmission_type: { CVT: 1, total: 1 } },
      ['CVT'],
    ],
  ])('Transmission, %s', (_, filter, facets, expected) => {
    expect(
      keysOf(reduceTransmissions(filter, facets, options('Manual', 'CVT', 'Automatic'))),
    ).toEqual(expected);
  });

  it('Trim lists the counted values in table order, without total, and ignores the list given', () => {
    const filter: FilterState = {
      ...make,
      model_name: { type: 'selection', selected: { Focus: true } },
    };
    // The key 2 is written after SE but comes first, since JavaScript lists whole-number keys
    // before text keys. The total, 3 + 1 + 2 = 6, is not a trim and is left out.
    const facets: FacetsState = { trim: { SE: 3, '2': 1, Titanium: 2, total: 6 } };
    expect(reduceTrims(filter, facets, options('ignored'))).toEqual(options('2', 'SE', 'Titanium'));
    // A make without a model rule gives no trims even though counts exist; the next check has the
    // rule but no trim table.
    expect(reduceTrims(make, facets, options('ignored'))).toEqual([]);
    expect(reduceTrims(filter, {}, options('ignored'))).toEqual([]);
  });

  it('Published Trim is empty while its counts are not asked for', () => {
    const filter: FilterState = {
      ...make,
      model_name: { type: 'selection', selected: { Focus: true } },
    };
    // Counts for trim do not stand in for published_trim, the one filter key the facet request
    // leaves out.
    expect(reducePublishedTrims(filter, { trim: { SE: 1, total: 1 } }, [])).toEqual([]);
    expect(reducePublishedTrims(filter, { published_trim: { 'SE 4dr': 1, total: 1 } }, [])).toEqual(
      options('SE 4dr'),
    );
  });

  it('does not take a record built-in for a count or a choice', () => {
    // A plain record inherits these two names. A lookup that reached the prototype would find a
    // function, which is not 0, and so list both as counted.
    const list = options('constructor', 'toString');
    expect(reduceModels(make, { model_name: { total: 0 } }, list)).toEqual([]);
  });
});
