/*
 * Checks the PATCH /_stock price control against running servers: a changed price reaches result
 * pages and facet answers, DELETE /_faults or a restart drops it, and the database file keeps its
 * bytes. Two vehicles from one test database are used throughout; patch changes a price and
 * pricesOf reads both back over HTTP. parsePriceChange is also called directly with bodies it
 * accepts.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { readAllRows, encode, KEY, startTestServices, testDatabase } from './test-support';
import { FACET_FIELDS } from './stock/fields';
import { parsePriceChange } from './stock/price-changes';

const dbFile = testDatabase({ vehicles: 300 });
/**
 * One vehicle to change and one to show that the other price stays put.
 */
const rows = readAllRows(dbFile).slice(0, 2);
const [first, second] = rows.map((row) => ({
  item_key: String(row.item_key),
  list_price: String(row.list_price),
}));
/**
 * Hash of the whole database file, so that any write to it shows up as a different digest.
 */
const digest = () => crypto.createHash('sha256').update(fs.readFileSync(dbFile)).digest('hex');

type Answer = { results: { item_key: string; list_price: string }[]; facets?: unknown };

/**
 * Maps each of the two item keys to its price. extra is spread last, so it can add query
 * parameters or replace the ones above it.
 */
async function pricesOf(url: string, extra: Record<string, string | number> = {}) {
  const query = {
    api_key: KEY,
    row_limit: 50,
    output_fields: 'item_key|list_price|make_name',
    item_key__in: `${first!.item_key}|${second!.item_key}`,
    ...extra,
  };
  const answer = (await (await fetch(`${url}/results?${encode(query)}`)).json()) as Answer;
  return Object.fromEntries(answer.results.map((v) => [v.item_key, v.list_price]));
}

const patch = (url: string, key: string, body: unknown) =>
  fetch(`${url}/_stock/${key}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a vehicle price changed through the test controls', () => {
  it('shows in pages and facet answers alike, until the faults are cleared or a restart', async () => {
    const before = digest();
    const services = await startTestServices({ dbPath: dbFile, searchThreads: 2 });
    const stock = { [first!.item_key]: first!.list_price, [second!.item_key]: second!.list_price };
    try {
      const response = await patch(services.url, first!.item_key, { list_price: 4200 });
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ item_key: first!.item_key, list_price: '4200' });
      const changed = { ...stock, [first!.item_key]: '4200' };
      // Several at once, with facets, so that more than one search thread answers.
      const answers = await Promise.all([
        pricesOf(services.url),
        pricesOf(services.url, { _facets: FACET_FIELDS.join('|') }),
        pricesOf(services.url, { _facets: 'make_name' }),
        pricesOf(services.url, { row_offset: 0 }),
      ]);
      // Each answer holds both vehicles, so a search thread that had missed the change would show
      // the old price here.
      for (const answer of answers) expect(answer).toEqual(changed);

      expect((await fetch(`${services.url}/_faults`, { method: 'DELETE' })).status).toBe(204);
      expect(await pricesOf(services.url)).toEqual(stock);

      // Left uncleared, so the restarted services would show a price of 1 if changes outlived the
      // process.
      await patch(services.url, second!.item_key, { list_price: 1 });
    } finally {
      await services.close();
    }
    const restarted = await startTestServices({ dbPath: dbFile });
    try {
      expect(await pricesOf(restarted.url)).toEqual(stock);
    } finally {
      await restarted.close();
    }
    // Taken after both servers have closed, so a write made while closing would count too.
    expect(digest()).toBe(before);
  });

  it('refuses an unknown vehicle and a body that is not a price, and is off without test control', async () => {
    const services = await startTestServices({ dbPath: dbFile });
    const off = await startTestServices({ dbPath: dbFile, testControl: false });
    try {
      expect((await patch(services.url, 'no-such-key', { list_price: 10 })).status).toBe(404);
      // In turn: a price given as text, a negative one, a body without list_price, an array and
      // null.
      for (const body of [{ list_price: '10' }, { list_price: -1 }, { price: 1 }, [1], null]) {
        expect((await patch(services.url, first!.item_key, body)).status).toBe(400);
      }
      // Without test control even a well-formed change to a known vehicle gets 404, and the prices
      // read back as they were.
      expect((await patch(off.url, first!.item_key, { list_price: 10 })).status).toBe(404);
      expect(await pricesOf(off.url)).toEqual({
        [first!.item_key]: first!.list_price,
        [second!.item_key]: second!.list_price,
      });
    } finally {
      await services.close();
      await off.close();
    }
  });

  // Zero is accepted, while -1 is refused above, and a fraction comes back unrounded.
  it.each([
    [{ list_price: 0 }, 0],
    [{ list_price: 24995.5 }, 24995.5],
  ])('reads %j', (body, price) => {
    expect(parsePriceChange(body)).toBe(price);
  });
});
