// Bad networks: every screen that asks a service, against each fault the local services can
// make of its answer. In every case the app keeps going, shows only its own empty or stored
// states, keeps what it had stored, and is right again at the next good answer.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { FaultSpec } from '../server/faults';
import { DEFAULT_API_KEY } from '../server/services';
import { OUTPUT_FIELDS } from '../src/inventory/request';
import { chooseInDrawer, eventually, expectShown } from './app';
import {
  arriveAtDirectory,
  expectedDirectory,
  listedStores,
  nearStores,
  pageClock,
  shownDirectory,
  storesList,
} from './dealers';
import type { Store } from './dealers';
import { setFaults } from './faults';
import { expectCountsMatch, listedRows, shownCount } from './filters';
import { appTest } from './harness';
import { stockVehicles, type StockVehicle } from './likes';
import { openAppWithStored, storedSlice, storedSlices, type StoredSlice } from './storage';
import { topCard } from './swipe';

type Stored = Partial<Record<StoredSlice, unknown>>;

/** What the phone holds before each case, and what the services hold to compare with. */
interface Seed {
  stored: Stored;
  /** The stored likes, as vehicles, in the service's order. */
  liked: StockVehicle[];
  /** The stored filter as query keys. */
  filterQuery: Record<string, string>;
  stores: Store[];
}

type FaultKind = 'late' | 'html' | 'truncated' | 'malformed' | 'reset';

interface Endpoint {
  name: string;
  /** The service path the faults go to. */
  path: string;
  /** An answer that reads as JSON but lacks what the app reads from it. */
  malformed: { name: string; fault: FaultSpec };
  /** Set while the screen that asks this endpoint cannot be reached yet. */
  skip?: string;
  /** Slices stored for this endpoint's screen besides the common ones; they are kept too. */
  seedMore?: (url: string, seed: Seed) => Promise<Stored>;
  /** Steps before the fault is switched on (the screens on the way, which ask other things). */
  before?: (page: Page) => Promise<void>;
  /** The step that makes the screen ask the service. */
  arrive: (page: Page) => Promise<void>;
  /** The next step that asks again once the service answers well; by default `arrive`. */
  recover?: (page: Page) => Promise<void>;
  /** What the screen shows while the answer is late; by default `fallback`. */
  waiting?: (page: Page, seed: Seed) => Promise<void>;
  /** What the screen shows once the answer failed: only what it describes for that. */
  fallback: (page: Page, seed: Seed) => Promise<void>;
  /** What it shows on a good answer. */
  current: (page: Page, url: string, seed: Seed) => Promise<void>;
  /** What its own slice holds after the fault, when that is not what was stored. */
  storedAfter?: (seed: Seed, kind: FaultKind) => Stored;
}

// A used-only search, and counts stored from an earlier search of the whole stock: stale.
const USED_ONLY = { stock_type: { type: 'selection', selected: { USED: true } } };
const STALE_FIELDS = ['stock_type', 'make_name', 'body_type_name'];

async function facetTables(url: string, fields: string[]) {
  const query = new URLSearchParams({
    api_key: DEFAULT_API_KEY,
    row_limit: '0',
    _facets: fields.join('|'),
  });
  const { facets } = (await (await fetch(`${url}/results?${query}`)).json()) as {
    facets: Record<string, { item_value: string; item_count: number }[]>;
  };
  return Object.fromEntries(
    Object.entries(facets).map(([field, items]) => {
      const table: Record<string, number> = {};
      for (const item of items) table[item.item_value] = item.item_count;
      table.total = items.reduce((sum, item) => sum + item.item_count, 0);
      return [field, table];
    }),
  );
}

let seeding: Promise<Seed> | undefined;

/** Built once per run from the local services, before any fault is on. */
function seedFor(url: string): Promise<Seed> {
  seeding ??= (async () => {
    const stock = await stockVehicles(url);
    const liked = [stock[3]!, stock[7]!];
    const stores = await storesList(url);
    const near = nearStores(stores);
    // Two near ones, stored by an earlier visit; the service now knows more.
    const dealers = listedStores(stores).filter((s) => near.slice(0, 2).includes(s));
    assert.ok(near.length > dealers.length, 'the stores answer lists more near dealerships');
    return {
      liked,
      stores,
      filterQuery: { stock_type__exact: 'USED' },
      stored: {
        filter: USED_ONLY,
        facets: await facetTables(url, STALE_FIELDS),
        likes: liked.map((v) => v.item_key),
        hidden: {
          [liked[0]!.item_key]: true,
          [liked[1]!.item_key]: true,
          [stock[9]!.item_key]: true,
          [stock[11]!.item_key]: null,
        },
        dealers,
      },
    };
  })();
  return seeding;
}

/** Every row shows the count that the stored facets hold, and the button follows their sum. */
async function expectStoredCounts(page: Page): Promise<void> {
  const facets = ((await storedSlice(page, 'facets')) ?? {}) as Record<string, { total: number }>;
  for (const key of await listedRows(page)) {
    assert.equal(await shownCount(page, key), facets[key]?.total ?? 0, `count of ${key}`);
  }
  const sum = Object.values(facets).reduce((total, table) => total + table.total, 0);
  assert.equal(
    await page.getByTestId('filter-start-swiping').innerText(),
    sum > 0 ? 'Start swiping' : 'No vehicles matched your criteria',
  );
}

const likedTitles = (page: Page) => page.getByTestId('liked-row-title').allInnerTexts();
async function expectDirectoryOf(page: Page, stores: Store[]): Promise<void> {
  const expected = expectedDirectory(stores, await pageClock(page));
  assert.ok(expected.length > 0);
  assert.deepEqual(await shownDirectory(page), expected);
}

/** The feed as the app stores it. */
const storedFeed = async (page: Page) =>
  (await storedSlice(page, 'vehicles')) as { offset: number; results: StockVehicle[] };

const ENDPOINTS: Endpoint[] = [
  {
    name: 'facet counts',
    path: '/results',
    malformed: { name: 'an answer without facets', fault: { omit: ['facets'] } },
    arrive: async (page) => {
      await chooseInDrawer(page, 'Swipe to shop');
      await expectShown(page, { screens: ['SwipeFilter'] });
    },
    fallback: (page) => expectStoredCounts(page),
    current: async (page, url, seed) => {
      await page.getByText('Start swiping', { exact: true }).waitFor();
      await expectCountsMatch(page, url, seed.filterQuery);
      // The stale counts are gone: the New/Used row counts used vehicles only now.
      const stale = (seed.stored.facets as Record<string, { total: number }>).stock_type!.total;
      assert.notEqual(await shownCount(page, 'stock_type'), stale);
    },
    // A failure keeps the counts; an answer without facets is one with no tables.
    storedAfter: (seed, kind) => ({ facets: kind === 'malformed' ? {} : seed.stored.facets }),
  },
  {
    name: 'liked list',
    path: '/results',
    malformed: { name: 'an answer without results', fault: { omit: ['results'] } },
    arrive: async (page) => {
      await chooseInDrawer(page, 'Vehicles you liked');
      await expectShown(page, { screens: ['VehiclesLiked'] });
    },
    waiting: async (page) => {
      // Past the indicator's least time, it waits for the answer rather than giving up.
      await page.waitForTimeout(1000);
      await page.getByTestId('liked-loading').waitFor();
      assert.equal(await page.getByTestId('liked-empty').count(), 0);
      assert.equal(await page.getByTestId('liked-row').count(), 0);
    },
    fallback: async (page) => {
      const empty = page.getByTestId('liked-empty');
      await empty.getByText('No vehicle have been liked', { exact: true }).waitFor();
      await empty.getByText('Search Vehicles', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('liked-row').count(), 0);
    },
    current: async (page, _url, seed) => {
      const expected = seed.liked.map((v) => `${v.model_name} ${v.trim}`);
      assert.deepEqual(await likedTitles(page), expected);
    },
  },
  {
    name: 'stores list',
    path: '/-.-/stores',
    // A JSON record where a list belongs.
    malformed: { name: 'a body that is not a list', fault: { status: 200 } },
    arrive: arriveAtDirectory,
    // The directory shows what was stored until an answer replaces it.
    fallback: async (page, seed) => {
      await page.getByTestId('dealerships-list').waitFor();
      await expectDirectoryOf(page, seed.stored.dealers as Store[]);
    },
    current: async (page, _url, seed) => {
      await expectDirectoryOf(page, seed.stores);
      assert.deepEqual(await storedSlice(page, 'dealers'), listedStores(seed.stores));
    },
  },
  {
    name: 'vehicle feed',
    path: '/results',
    malformed: { name: 'an answer without results', fault: { omit: ['results'] } },
    // Six vehicles of the first page wait in the stored feed: one swipe brings the next page.
    seedMore: async (url, seed) => {
      const query = new URLSearchParams({
        api_key: DEFAULT_API_KEY,
        row_limit: '50',
        output_fields: OUTPUT_FIELDS.join('|'),
        ...seed.filterQuery,
      });
      const page = (await (await fetch(`${url}/results?${query}`)).json()) as {
        total: number;
        results: StockVehicle[];
      };
      const hidden = seed.stored.hidden as Record<string, unknown>;
      const waiting = page.results.filter((v) => hidden[v.item_key] !== true).slice(0, 6);
      return { vehicles: { total: page.total, offset: 0, results: waiting } };
    },
    before: async (page) => {
      // Once the filter screen has its counts, the faults meet the swipe screen's page alone.
      const counted = page.waitForResponse((r) => new URL(r.url()).pathname === '/results');
      await chooseInDrawer(page, 'Swipe to shop');
      await counted;
      await page.getByText('Start swiping', { exact: true }).waitFor();
    },
    arrive: async (page) => {
      await page.getByText('Start swiping', { exact: true }).tap();
      await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
    },
    recover: async (page) => {
      // A pass on the top card leaves five, which asks for the next page.
      await topCard(page).focus();
      await page.keyboard.press('ArrowLeft');
    },
    // The stored cards stay (the feed itself is compared with what was stored).
    fallback: async (page) => {
      await page.getByTestId('swipe-deck').waitFor();
      assert.equal(await page.getByText('No vehicle matches', { exact: true }).count(), 0);
    },
    current: async (page) => {
      const feed = await storedFeed(page);
      assert.equal(feed.offset, 50, 'the page after the first');
      assert.ok(feed.results.length > 6);
    },
  },
];

const FAULTS: {
  kind: FaultKind;
  name: (e: Endpoint) => string;
  fault: (e: Endpoint) => FaultSpec;
}[] = [
  { kind: 'late', name: () => 'a 3 s delay', fault: () => ({ delayMs: 3000, times: 1 }) },
  {
    kind: 'html',
    name: () => 'a 500 with an HTML body',
    fault: () => ({ status: 500, body: 'html' }),
  },
  { kind: 'truncated', name: () => 'a truncated JSON body', fault: () => ({ body: 'truncated' }) },
  { kind: 'malformed', name: (e) => e.malformed.name, fault: (e) => e.malformed.fault },
  { kind: 'reset', name: () => 'a reset connection', fault: () => ({ body: 'reset' }) },
];

/** The first request to `path` from now on, and whether it has been answered (or failed). */
function watchRequest(page: Page, path: string) {
  let settled = false;
  const done = new Promise<void>((resolve) => {
    const seen = (request: Request) => {
      if (!new URL(request.url()).pathname.startsWith(path)) return;
      settled = true;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
  return { done, settled: () => settled };
}

// Words of a failure that no screen of the app says; its own texts never hold them.
const FAILURE_WORDS = /error|fail|exception|bad gateway|unexpected|json|network|timeout/i;
const BROKEN_VALUES = /\b(undefined|NaN|null|\[object Object\])\b/;

async function expectNoFailureShown(page: Page, dialogs: string[]): Promise<void> {
  const shown = await page.locator('body').innerText();
  assert.doesNotMatch(shown, FAILURE_WORDS);
  assert.doesNotMatch(shown, BROKEN_VALUES);
  assert.deepEqual(dialogs, [], 'no alert');
}

const KEPT: StoredSlice[] = ['likes', 'hidden', 'filter', 'dealers'];

for (const endpoint of ENDPOINTS) {
  for (const { kind, name, fault } of FAULTS) {
    appTest(
      `${endpoint.name}: ${name(endpoint)}`,
      { skip: endpoint.skip },
      async ({ page, url }) => {
        const dialogs: string[] = [];
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        const seed = await seedFor(url);
        const more = (await endpoint.seedMore?.(url, seed)) ?? {};
        const stored = { ...seed.stored, ...more };
        await openAppWithStored(page, url, stored);
        await endpoint.before?.(page);

        const changed = endpoint.storedAfter?.(seed, kind) ?? {};
        const expected: Stored = { ...stored, ...changed };
        const watched = [...new Set([...KEPT, ...Object.keys(more), ...Object.keys(changed)])];
        await setFaults(url, [{ path: endpoint.path, ...fault(endpoint) }]);
        try {
          const request = watchRequest(page, endpoint.path);
          await endpoint.arrive(page);
          if (kind === 'late') {
            await eventually(() => (endpoint.waiting ?? endpoint.fallback)(page, seed));
            assert.equal(request.settled(), false, 'checked while the answer was still out');
          } else {
            await request.done;
            // The failure has been handled, and anything it would write has been written.
            await page.waitForTimeout(600);
            await eventually(() => endpoint.fallback(page, seed));
          }
          await expectNoFailureShown(page, dialogs);
          const slices = watched as StoredSlice[];
          assert.deepEqual(
            await storedSlices(page, slices),
            Object.fromEntries(slices.map((slice) => [slice, expected[slice]])),
            'what was stored is kept',
          );
          if (kind === 'late') await request.done;
        } finally {
          await setFaults(url, null);
        }

        if (kind !== 'late') await (endpoint.recover ?? endpoint.arrive)(page);
        await eventually(() => endpoint.current(page, url, seed), 10000);
        await expectNoFailureShown(page, dialogs);
      },
    );
  }
}
