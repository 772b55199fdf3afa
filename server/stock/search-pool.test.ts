/*
 * Runs SearchPool with real worker threads on databases in temp folders. It checks that answers
 * fetched over HTTP equal a direct read of the same file, that a page overtakes waiting facet
 * counts, and that failing threads and closing settle the promises of their searches.
 */
import path from 'node:path';

import { encode, KEY, startTestServices, tempDir, testDatabase } from '../test-support';
import { Inventory } from './db';
import { FACET_FIELDS } from './fields';
import { parseSearch } from './query';
import { SearchPool } from './search-pool';

const FACETS = { api_key: KEY, row_limit: 5, _facets: FACET_FIELDS.join('|') };
const search = (query: Record<string, string | number>) =>
  parseSearch(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])));

describe('searches on threads of their own', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts facets and pages away from the thread that answers the other routes', async () => {
    const dbFile = testDatabase({ vehicles: 300 });
    const services = await startTestServices({ dbPath: dbFile });
    const direct = new Inventory(dbFile);
    // The spies still call the real methods. They patch the prototype in this thread alone; a
    // worker loads its own copy of the class, so its calls are not counted here.
    const counted = [
      jest.spyOn(Inventory.prototype, 'search'),
      jest.spyOn(Inventory.prototype, 'facets'),
    ];
    try {
      for (const query of [FACETS, { ...FACETS, make_name__in: 'Toyota|Honda', year__gte: 2016 }]) {
        const response = await fetch(`${services.url}/results?${encode(query)}`);
        expect(response.status).toBe(200);
        const expected = direct.search(search(query));
        expect(await response.json()).toEqual(expected);
        expect(expected.facets?.make_name?.length).toBeGreaterThan(0);
      }
      // Only the direct reads above ran in this thread.
      for (const spy of counted) expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      direct.close();
      await services.close();
    }
  });

  it('never leaves a page waiting behind facet counts', async () => {
    const pool = new SearchPool(testDatabase({ vehicles: 20000 }), 2);
    const done: string[] = [];
    const ask = (name: string, query: Record<string, string | number>) =>
      pool.search(search(query)).then(() => done.push(name));
    try {
      // The page is asked last on purpose. The first facet search takes one thread and the spare
      // is started; with two threads the limit on counts is 1, so the other three wait while the
      // page takes the spare.
      await Promise.all([
        ...[1, 2, 3, 4].map((n) => ask(`facets ${n}`, { ...FACETS, year__gte: 2000 + n })),
        ask('page', { api_key: KEY, row_limit: 50 }),
      ]);
      // Counts take one thread at a time of the two, so the page had the other from the start.
      expect(done.indexOf('page')).toBeLessThan(done.indexOf('facets 2'));
      // Waiting counts run one by one in the order they were asked, so they also finish in that
      // order.
      expect(done.filter((n) => n.startsWith('facets'))).toEqual(
        [1, 2, 3, 4].map((n) => `facets ${n}`),
      );
    } finally {
      await pool.close();
    }
  });

  it('fails the searches of a thread that cannot open the stock, and ends waiting ones at close', async () => {
    const pool = new SearchPool(path.join(tempDir(), 'missing.sqlite'), 1);
    await expect(pool.search(search(FACETS))).rejects.toThrow();
    // The failed thread has left the pool, so this search starts another, which fails in the same
    // way.
    await expect(pool.search(search({ api_key: KEY }))).rejects.toThrow();
    // Handlers are attached at once, so the rejections made by close() become plain values instead
    // of unhandled rejections.
    const outcome = (answer: Promise<string>) =>
      answer.then(
        () => 'answered',
        (e: Error) => e.message,
      );
    // With a pool of one, the first search is already given to a thread and the second is queued.
    // Both must end with the same message.
    const waiting = [outcome(pool.search(search(FACETS))), outcome(pool.search(search(FACETS)))];
    await pool.close();
    expect(await Promise.all(waiting)).toEqual(Array(2).fill('the search pool is closed'));
    await expect(pool.search(search(FACETS))).rejects.toThrow('closed');
  });
});
