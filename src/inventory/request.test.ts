/*
 * Checks the path from a stored filter to an inventory answer: filter entries become flat query
 * keys, those become an encoded string, and the string is sent with a GET whose body is parsed as
 * JSON. The query builders are pure and tested by tables and one generated property. The request
 * tests replace fetch with a fake, start a request, release its answer by hand and then look at
 * how the promise settled.
 */
import * as fc from 'fast-check';

import { BACKEND_URL } from '../core';
import {
  buildFilterQuery,
  buildListQuery,
  buildQuery,
  buildRangeQuery,
  requestInventory,
} from './request';
import { installFakeFetch, type FakeFetch } from '../root/testing';

describe('buildQuery', () => {
  it.each([
    ['an empty record', {}, ''],
    [
      'numbers in plain decimal form',
      { row_limit: 50, row_offset: 0, max: 1000 },
      'row_limit=50&row_offset=0&max=1000',
    ],
    ['a vertical bar', { output_fields: 'photos|year' }, 'output_fields=photos%7Cyear'],
    ['"&", "=" and a space', { make_name__in: 'A&B=C D' }, 'make_name__in=A%26B%3DC%20D'],
    ['non-ASCII as UTF-8 bytes', { dealer_city: 'Montréal' }, 'dealer_city=Montr%C3%A9al'],
    ['the characters kept as they are', { k: "-_.!~*'()" }, "k=-_.!~*'()"],
    ['an encoded key', { 'a b': 'x' }, 'a%20b=x'],
    [
      '"&amp;" inside a value',
      { model_name__exact: 'Town &amp; Country' },
      'model_name__exact=Town%20%26amp%3B%20Country',
    ],
  ])('encodes %s', (_, record, expected) => {
    expect(buildQuery(record)).toBe(expected);
  });

  // Assigning to an existing key does not move it in a JavaScript object, so b stays ahead of a
  // even though it was written last.
  it('keeps a key set again in its first place', () => {
    const record: Record<string, string> = { b: '1', a: '2' };
    record.b = '3';
    expect(buildQuery(record)).toBe('b=3&a=2');
  });

  it('survives a parse with URLSearchParams unchanged, keys in order', () => {
    // Whole graphemes keep lone surrogates out of the strings, on which encodeURIComponent throws.
    // Doubles bring in forms such as 1e+21, whose plus sign must be encoded or the parser would
    // read it as a space.
    const value = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.integer(),
      fc.double({ noNaN: true }),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string({ unit: 'grapheme' }), value), (record) => {
        const parsed = [...new URLSearchParams(buildQuery(record)).entries()];
        expect(parsed).toEqual(Object.keys(record).map((key) => [key, String(record[key])]));
      }),
    );
  });
});

describe('buildFilterQuery', () => {
  // Malformed entries are left out without an error, so one bad field cannot spoil the rest of the
  // query. A range needs both bounds as numbers: the text '2010' is not converted, and the valid
  // end of 2020 is dropped with it.
  it.each([
    ['an empty filter', {}, {}],
    ['an empty selection', { make_name: { type: 'selection', selected: {} } }, {}],
    [
      'one chosen value',
      { make_name: { type: 'selection', selected: { Ford: true } } },
      { make_name__exact: 'Ford' },
    ],
    [
      'two chosen values, in map order',
      { make_name: { type: 'selection', selected: { Toyota: true, Honda: true } } },
      { make_name__in: 'Toyota|Honda' },
    ],
    [
      'a range',
      { year: { type: 'range', start: 2010, end: 2020 } },
      { year__gte: 2010, year__lte: 2020 },
    ],
    [
      'a reversed range, as it is',
      { year: { type: 'range', start: 2020, end: 2010 } },
      { year__gte: 2020, year__lte: 2010 },
    ],
    ['a range without an end', { year: { type: 'range', start: 2010 } }, {}],
    ['a range with a text bound', { year: { type: 'range', start: '2010', end: 2020 } }, {}],
    ['a range with a NaN bound', { year: { type: 'range', start: NaN, end: 2020 } }, {}],
    ['a null selection', { make_name: { type: 'selection', selected: null } }, {}],
    ['a selection that is a list', { make_name: { type: 'selection', selected: ['Kia'] } }, {}],
    ['one liked key', { item_key: ['a1'] }, { item_key__exact: 'a1' }],
    ['two liked keys', { item_key: ['a1', 'b2'] }, { item_key__in: 'a1|b2' }],
    ['an empty list', { item_key: [] }, {}],
    ['a null entry', { item_key: null }, {}],
  ])('%s', (_, filter, expected) => {
    const keys = buildFilterQuery(filter as never);
    expect(keys).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately; it decides the order
    // of the pairs in the query string.
    expect(Object.keys(keys)).toEqual(Object.keys(expected));
  });

  it('writes the fields in the filter order, each encoded inside its pair', () => {
    const filter = {
      make_name: { type: 'selection', selected: { Toyota: true, Honda: true } },
      list_price: { type: 'range', start: 1000, end: 90000 },
    };
    // The bar joining Toyota and Honda is added raw and encoded once by buildQuery, giving %7C;
    // encoding it earlier as well would turn it into %257C.
    expect(buildQuery(buildFilterQuery(filter))).toBe(
      'make_name__in=Toyota%7CHonda&list_price__gte=1000&list_price__lte=90000',
    );
  });

  it('yields nothing for an empty key', () => {
    // Without this guard the suffix alone would become a key, such as __exact=a.
    expect(buildListQuery('', ['a'])).toEqual({});
    expect(buildRangeQuery('', 1, 2)).toEqual({});
  });
});

describe('requestInventory', () => {
  const within = { deadlineMs: 1000 };
  let fake: FakeFetch;
  // A new fake for each test means calls[0] is that test's own request.
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => fake.restore());

  it('sends a bare GET of /results with the query', async () => {
    // The promise is held rather than awaited, because it cannot settle until the fake answers on
    // the next line.
    const answer = requestInventory('row_limit=0', within);
    await fake.calls[0]?.answer({ total: 3 });
    await expect(answer).resolves.toEqual({ total: 3 });
    // Nothing but the signal that gives it up: no method, headers or body.
    expect(fake.calls[0]?.args).toEqual([
      `${BACKEND_URL}/results?row_limit=0`,
      { signal: expect.any(AbortSignal) },
    ]);
  });

  it('reads the JSON body whatever the status', async () => {
    const answer = requestInventory('', within);
    await fake.calls[0]?.answer({ error: 'bad api key' }, 401);
    await expect(answer).resolves.toEqual({ error: 'bad api key' });
  });

  it.each([
    [
      'an HTML body',
      (call: FakeFetch['calls'][number]) => call.answerText('<html>502</html>', 502),
    ],
    ['a truncated body', (call: FakeFetch['calls'][number]) => call.answerText('{"results": [')],
    ['no answer at all', (call: FakeFetch['calls'][number]) => call.fail()],
  ])('fails on %s', async (_, release) => {
    const answer = requestInventory('', within);
    // The expectation is attached before the failure is released, so the rejection already has a
    // handler when it happens.
    const settled = expect(answer).rejects.toBeDefined();
    await release(fake.calls[0]!);
    await settled;
  });

  it('reads a JSON value that is not a record as an answer with no fields', async () => {
    const answer = requestInventory('', within);
    // An array is valid JSON and also has the type 'object', so it takes an explicit array check
    // to turn it into an empty answer.
    await fake.calls[0]?.answerText('[1, 2]');
    await expect(answer).resolves.toEqual({});
  });
});
