/*
 * Queries the /results endpoint over HTTP on a service started for these tests, and compares the
 * answers with the same stock read straight from the database file. One beforeAll fills the shared
 * dbFile, rows and services, and the tests only read them. Expected keys come from filtering rows
 * in JavaScript and expected facet counts from direct SQL, so neither depends on the service's own
 * query building. Requests mostly go through results(), and filter checks through keysOf(), which
 * also insists that the answer is complete.
 */
import Database from 'better-sqlite3';

import { RunningServices } from '../services';
import { FACET_FIELDS, OUTPUT_FIELDS } from '../stock/fields';
import { encode, KEY, readAllRows, startTestServices, testDatabase } from '../test-support';

type Row = Record<string, string>;
/**
 * The shape of a successful answer. Row types every field as a string, although photos arrives as
 * an array of records.
 */
type Answer = {
  total: number;
  offset: number;
  results: Row[];
  facets?: Record<string, { item_value: string; item_count: number }[]>;
};

let services: RunningServices;
let dbFile: string;
let rows: Row[];

beforeAll(async () => {
  // The file has to exist before it is read, and the service must open this same file, or rows
  // would describe a different stock.
  dbFile = testDatabase();
  rows = readAllRows(dbFile);
  services = await startTestServices({ dbPath: dbFile });
});
afterAll(() => services.close());

/**
 * Returns the status with the body so that refusals can be checked too. The cast is not verified:
 * a refused request carries an error member instead of the Answer fields.
 */
async function results(query: string): Promise<{ status: number; body: Answer }> {
  const response = await fetch(`${services.url}/results?${query}`);
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Asks for a single small field because item_key comes back whatever is asked. The limit of 1000
 * means a filter used here may match at most 1000 vehicles.
 */
async function keysOf(filter: Record<string, string | number>): Promise<string[]> {
  const { status, body } = await results(
    encode({ api_key: KEY, row_limit: 1000, output_fields: 'year', ...filter }),
  );
  expect(status).toBe(200);
  // Fails when the limit cut the answer short, since a partial key list would make the comparisons
  // misleading.
  expect(body.total).toBe(body.results.length);
  return body.results.map((r) => r.item_key!);
}

/**
 * Field values are text here, so they are converted before comparing; an empty string becomes 0.
 */
const num = (row: Row, field: string) => Number(row[field]);

describe('paging', () => {
  it('walks every matching vehicle once when each page starts at offset + 51', async () => {
    const used = rows.filter((r) => r.stock_type === 'USED');
    // More than 150 matches guarantees at least four requests, which the check of the first four
    // offsets relies on.
    expect(used.length).toBeGreaterThan(150);
    const seen: string[] = [];
    const asked: number[] = [];
    let rowOffset = 0;
    // The cap ends the test if the service never returns a short page.
    for (let page = 0; page < 100; page++) {
      asked.push(rowOffset);
      const { body } = await results(
        encode({ api_key: KEY, row_limit: 50, row_offset: rowOffset, stock_type__exact: 'USED' }),
      );
      expect(body.total).toBe(used.length);
      seen.push(...body.results.map((r) => r.item_key!));
      // A short page is the last one. If the matches divide evenly by 50, one more request returns
      // no rows and ends the loop here.
      if (body.results.length < 50) break;
      // The answer's offset counts the rows before the page. Asking 0 gives offset 0, so the next
      // request is 51; that skips 50 rows and answers 50, so the one after is 101.
      rowOffset = body.offset + 51;
    }
    // The comparison is ordered and exact, so a skipped, repeated or misplaced vehicle fails it.
    expect(seen).toEqual(used.map((r) => r.item_key));
    expect(asked.slice(0, 4)).toEqual([0, 51, 101, 151]);
  });

  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [2, 2, 1],
    [7, 7, 6],
  ])('row_offset %i starts at row %i and answers offset %i', async (rowOffset, row, offset) => {
    const { body } = await results(encode({ api_key: KEY, row_limit: 2, row_offset: rowOffset }));
    expect(body.offset).toBe(offset);
    // Rows are numbered from 1 but the array from 0: row_offset 7 skips 6 rows, so the page holds
    // rows[6] and rows[7].
    expect(body.results.map((r) => r.item_key)).toEqual([
      rows[row - 1]!.item_key,
      rows[row]!.item_key,
    ]);
  });

  it('answers row_limit 0 with no rows but the full total, and a missing offset as 0', async () => {
    const { body } = await results(
      encode({ api_key: KEY, row_limit: 0, make_name__exact: 'Ford' }),
    );
    // A limit of 0 returns before any rows are read, while the count still runs under the filter.
    expect(body.results).toEqual([]);
    expect(body.offset).toBe(0);
    expect(body.total).toBe(rows.filter((r) => r.make_name === 'Ford').length);
    expect(body.total).toBeGreaterThan(0);
  });
});

describe('operators', () => {
  // Each case pairs query parameters with a predicate that must mean the same thing; change both
  // together.
  const cases: [string, Record<string, string | number>, (r: Row) => boolean][] = [
    ['exact on text', { make_name__exact: 'Toyota' }, (r) => r.make_name === 'Toyota'],
    ['exact on a number', { year__exact: 2015 }, (r) => r.year === '2015'],
    [
      'in',
      { make_name__in: 'Toyota|Honda|Kia' },
      (r) => ['Toyota', 'Honda', 'Kia'].includes(r.make_name!),
    ],
    // Compared as text, "9995" would sort above "30000"; the service must compare numbers.
    ['gte is numeric', { list_price__gte: 30000 }, (r) => num(r, 'list_price') >= 30000],
    ['lte is numeric', { odometer__lte: 9999 }, (r) => num(r, 'odometer') <= 9999],
    [
      'gte with lte',
      { year__gte: 2010, year__lte: 2014 },
      (r) => num(r, 'year') >= 2010 && num(r, 'year') <= 2014,
    ],
    ['gt', { passengers__gt: 5 }, (r) => num(r, 'passengers') > 5],
    ['lt', { list_price__lt: 8000 }, (r) => num(r, 'list_price') < 8000],
    [
      'notin',
      { stock_type__exact: 'NEW', body_type_name__notin: 'SUV|Sedan' },
      (r) => r.stock_type === 'NEW' && !['SUV', 'Sedan'].includes(r.body_type_name!),
    ],
    [
      'a displacement range skips unknown displacements',
      { engine_litres__gte: '3.0' },
      (r) => r.engine_litres !== '' && Number(r.engine_litres) >= 3,
    ],
    [
      'three rules together',
      { make_name__in: 'Toyota|Honda', year__gte: 2015, list_price__lte: 40000 },
      (r) =>
        ['Toyota', 'Honda'].includes(r.make_name!) &&
        num(r, 'year') >= 2015 &&
        num(r, 'list_price') <= 40000,
    ],
  ];

  it.each(cases)('%s', async (_name, filter, keep) => {
    const expected = rows.filter(keep).map((r) => r.item_key);
    // The filter has to keep some vehicles and drop others. Otherwise a service that ignored it,
    // or matched nothing, could still pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(rows.length);
    // Order counts as well: keys must come back in the order of rows, which the service gets by
    // sorting on id.
    expect(await keysOf(filter)).toEqual(expected);
  });

  it('ignores keys it does not know', async () => {
    // Four ways to be unknown: a field that does not exist, a field without an operator, an odd
    // name with a real operator, and a real field with an operator that does not exist. None may
    // narrow the result.
    const query = { colour__exact: 'Red', make_name: 'Toyota', foo__bar__in: 'x', year__near: 1 };
    const { body } = await results(encode({ api_key: KEY, row_limit: 0, ...query }));
    expect(body.total).toBe(rows.length);
  });
});

describe('encoded values', () => {
  it('matches values holding "&", spaces and a literal "&amp;"', async () => {
    // The ampersand has to be percent-encoded by encode(), or it would split the query string in
    // the middle of the name.
    const filter = { model_name__in: 'Town &amp; Country|Grand Caravan|Range Rover Evoque' };
    const names = filter.model_name__in.split('|');
    const expected = rows.filter((r) => names.includes(r.model_name!)).map((r) => r.item_key);
    // Without this, the test could pass on the other two models alone.
    expect(rows.some((r) => r.model_name === 'Town &amp; Country')).toBe(true);
    expect(await keysOf(filter)).toEqual(expected);
  });

  it('matches non-ASCII values', async () => {
    // Needs its own stock with accented cities, and so a second service. The limit of 500 exceeds
    // its 200 vehicles, so one page holds every match, and "Nowhere" adds none.
    const file = testDatabase({ vehicles: 200, cities: ['Toronto', 'Montréal', 'Québec'] });
    const accented = readAllRows(file).filter((r) => r.dealer_city === 'Montréal');
    expect(accented.length).toBeGreaterThan(0);
    const other = await startTestServices({ dbPath: file });
    try {
      const response = await fetch(
        `${other.url}/results?${encode({ api_key: KEY, row_limit: 500, dealer_city__in: 'Montréal|Nowhere' })}`,
      );
      const body = (await response.json()) as Answer;
      expect(body.results.map((r) => r.item_key)).toEqual(accented.map((r) => r.item_key));
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await other.close();
    }
  });

  it('treats a value holding SQL as a plain value', async () => {
    // Pasted into the SQL text, these strings would change the condition and match other rows.
    // Compared as whole values, they equal no make.
    expect(await keysOf({ make_name__exact: "Toyota' OR '1'='1" })).toEqual([]);
    expect(await keysOf({ make_name__in: 'Kia) OR (1=1' })).toEqual([]);
  });
});

describe('answer fields', () => {
  it('returns only the asked fields plus item_key, as text, with photo records', async () => {
    const { body } = await results(
      encode({ api_key: KEY, row_limit: 30, output_fields: 'photos|year|list_price|nonsense' }),
    );
    for (const vehicle of body.results) {
      // Checks order too: item_key first, then the known fields as they were asked for, with
      // "nonsense" dropped.
      expect(Object.keys(vehicle)).toEqual(['item_key', 'photos', 'year', 'list_price']);
      expect(typeof vehicle.year).toBe('string');
      expect(typeof vehicle.list_price).toBe('string');
    }
    // At runtime photos is an array, so length counts photos. The test needs a vehicle with at
    // least two among the first 30.
    const withPhotos = body.results.find((v) => v.photos!.length > 1)!;
    expect(withPhotos.photos).toEqual(
      Array.from({ length: withPhotos.photos!.length }, (_, i) => ({
        photo_n: i + 1,
        photo_svc_id: `${withPhotos.item_key}-${i + 1}`,
      })),
    );
  });

  it('returns every output field when none are named', async () => {
    const { body } = await results(encode({ api_key: KEY, row_limit: 1 }));
    // Both sides are sorted because only the set of names matters. OUTPUT_FIELDS must not contain
    // item_key, or the expected list would hold it twice.
    expect(Object.keys(body.results[0]!).sort()).toEqual(['item_key', ...OUTPUT_FIELDS].sort());
  });
});

describe('facets', () => {
  // A narrow filter is counted in one pass over its rows, a broad one field by field.
  it.each([
    [
      'a narrow filter',
      { make_name__in: 'Toyota|Honda|Ford', year__gte: 2012, list_price__lte: 45000 },
      `make_name IN ('Toyota', 'Honda', 'Ford') AND year >= 2012 AND list_price <= 45000`,
    ],
    ['a broad filter', { stock_type__exact: 'USED' }, `stock_type = 'USED'`],
    ['no filter', {}, '1'],
  ])('counts each value under %s as a direct SQL count does', async (_name, filter, where) => {
    // The filter and the SQL condition in each case must select the same vehicles. With row_limit
    // 0 only the counting is exercised.
    const { body } = await results(
      encode({
        api_key: KEY,
        row_limit: 0,
        row_offset: 0,
        _facets: FACET_FIELDS.join('|'),
        ...filter,
      }),
    );
    const db = new Database(dbFile, { readonly: true });
    try {
      expect(Object.keys(body.facets!)).toEqual([...FACET_FIELDS]);
      for (const field of FACET_FIELDS) {
        // Values are cast to text because the answer gives each item_value as text, numeric
        // columns included.
        const direct = db
          .prepare(
            `SELECT CAST(${field} AS TEXT) AS v, COUNT(*) AS n FROM vehicles WHERE ${where} GROUP BY v`,
          )
          .all() as { v: string; n: number }[];
        // Compared as objects so that the order of values with equal counts does not matter.
        const counted = Object.fromEntries(
          body.facets![field]!.map((i) => [i.item_value, i.item_count]),
        );
        expect(counted).toEqual(Object.fromEntries(direct.map((d) => [d.v, d.n])));
        const counts = body.facets![field]!.map((i) => i.item_count);
        // Busiest value first. The copy is needed because sort works in place and would otherwise
        // compare the array with itself.
        expect(counts).toEqual([...counts].sort((a, b) => b - a));
      }
      // Every vehicle has exactly one make, so the counts must add up to the total.
      expect(body.facets!.make_name!.reduce((sum, i) => sum + i.item_count, 0)).toBe(body.total);
    } finally {
      db.close();
    }
  });

  it('leaves facets out unless asked, and skips fields that are not facet fields', async () => {
    const plain = await results(encode({ api_key: KEY, row_limit: 0 }));
    expect(plain.body).not.toHaveProperty('facets');
    // Columns too: a count over item_key or a position lists every vehicle.
    const odd = await results(
      encode({
        api_key: KEY,
        row_limit: 0,
        _facets: 'secret|item_key|latitude|published_trim|dealer_name|stock_type',
      }),
    );
    // Only stock_type survives; the other names are dropped without an error.
    expect(Object.keys(odd.body.facets!)).toEqual(['stock_type']);
  });
});

describe('refusals', () => {
  it.each([
    ['no key', ''],
    ['a wrong key', 'api_key=nope'],
    ['the key in another case', `api_key=${KEY.toLowerCase()}`],
    ['the key twice', `api_key=${KEY}&api_key=${KEY}`],
  ])('answers %s with 401 and a JSON error', async (_name, query) => {
    // With no key the query starts with "&", which still parses and leaves api_key undefined. A
    // key given twice arrives as an array, which never equals the configured string.
    const { status, body } = await results(`${query}&row_limit=5`);
    expect(status).toBe(401);
    expect(body).toEqual({ error: expect.any(String) });
  });

  // Covers malformed paging values, a repeated parameter and bad numbers. In year__in, %7C decodes
  // to "|", so one bad item refuses the whole list; 1e999 overflows to Infinity.
  it.each([
    'row_limit=-1',
    'row_limit=ten',
    'row_offset=1.5',
    'row_limit=1&row_limit=2',
    'year__gte=abc',
    'list_price__lte=',
    'year__in=2015%7Cnext',
    'odometer__exact=1e999',
  ])('answers %s with 400 and a JSON error', async (query) => {
    // The right key is sent, so the refusal comes from parsing the query and not from the key
    // check before it.
    const { status, body } = await results(`api_key=${KEY}&${query}`);
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
  });

  // The value ends in an incomplete escape after two bytes of a three-byte character. Either
  // status will do, as long as the server answers with JSON.
  it('survives a broken percent-encoding', async () => {
    const response = await fetch(
      `${services.url}/results?api_key=${KEY}&make_name__exact=%E0%A4%A`,
    );
    expect([200, 400]).toContain(response.status);
    expect(await response.json()).toEqual(expect.any(Object));
  });
});
