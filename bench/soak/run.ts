// The soak: one shopper swiping a large stock in Chromium as fast as the deck takes it, liking
// and passing in turn. It checks what was shown against the service's own order (no vehicle
// twice, none skipped), reads the JS heap and the DOM after the first probe and at the end,
// what is stored on the phone afterwards, and times a relaunch with that storage against one
// with nothing stored (median of fresh phones, taken in turn).
// Run: npm run soak [-- --swipes 1000 --vehicles 3000 --probe 100 --relaunches 7]
import type { Browser } from 'playwright-core';

import { openApp } from '../../e2e/app';
import { launchChromium, newPhone } from '../../e2e/browser';
import { startAppStack, type AppStack } from '../../e2e/stack';
import { storeEntries } from '../../e2e/storage';
import { deckAtRest, likeBadgeText, openSwipeScreen } from '../../e2e/swipe';
import { readFlags } from '../../server/config';
import { measureFirstLoad, type FirstLoad } from '../web-start/firstLoad';
import { swipeTopWithKey, waitForNextTop } from './deck';
import { entryBytes, readMemory, storedEntries, type Memory } from './readings';
import { printSoak, type SoakFigures } from './report';
import { compareSequence } from './sequence';
import { serviceOrder } from './serviceOrder';

const flags = readFlags(process.argv.slice(2));
const whole = (name: string, fallback: number, least: number) => {
  const value = Number(flags[name] ?? fallback);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`--${name} must be a whole number of at least ${least}`);
  }
  return value;
};
const SWIPES = whole('swipes', 1000, 2);
const VEHICLES = whole('vehicles', 3000, 1);
const PROBE = whole('probe', 100, 1);
const RELAUNCHES = whole('relaunches', 7, 1);
/** The search the soak swipes through must match at least this many vehicles. */
const LEAST_STOCK = 2000;
const HOME_TEXT = 'Start now';
const APP_KEYS = 'quenlow:v1:';
const SLICES = ['filter', 'facets', 'vehicles', 'hidden', 'likes', 'dealers'];

interface Swiped {
  ids: string[];
  emptyFrames: number;
  seconds: number;
  probe: Memory;
  end: Memory;
  /** The JS heap after a collection, every 100 swipes. */
  trend: { swipes: number; heapUsed: number }[];
  stored: [string, string][];
}

/** One phone from Home through `SWIPES` swipes, with its readings on the way. */
async function swipeThrough(browser: Browser, stack: AppStack): Promise<Swiped> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await openApp(page, stack.url);
    await openSwipeScreen(page);
    await deckAtRest(page);

    const ids: string[] = [];
    let emptyFrames = 0;
    let probe: Memory | undefined;
    const trend: Swiped['trend'] = [];
    const started = Date.now();
    let top = await waitForNextTop(page, null);
    for (let done = 0; done < SWIPES;) {
      ids.push(top.id);
      await swipeTopWithKey(page, done % 2 === 0 ? 'like' : 'pass');
      done += 1;
      top = await waitForNextTop(page, top.id);
      emptyFrames += top.emptyFrames;
      if (done === PROBE) probe = await readMemory(page, cdp);
      if (done % 100 === 0) {
        const { heapUsed } = done === PROBE && probe ? probe : await readMemory(page, cdp);
        trend.push({ swipes: done, heapUsed });
        console.log(`  ${done} swipes, ${((Date.now() - started) / 1000).toFixed(0)} s`);
      }
    }
    const seconds = (Date.now() - started) / 1000;
    ids.push(top.id);
    const end = await readMemory(page, cdp);
    // The last changes are written after a short delay.
    await page.waitForTimeout(1000);
    const stored = await storedEntries(page);
    if (errors.length > 0) throw new Error(`errors in the page:\n${errors.join('\n')}`);
    if (!probe) throw new Error('no probe taken');
    return { ids, emptyFrames, seconds, probe, end, trend, stored };
  } finally {
    await context.close();
  }
}

/** A relaunch on a fresh phone holding `entries`: what the deck and the badge then show. */
async function afterRelaunch(browser: Browser, url: string, entries: [string, string][]) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await storeEntries(page, url, entries);
    await openApp(page, url);
    await openSwipeScreen(page);
    await deckAtRest(page);
    const top = await waitForNextTop(page, null);
    return { topId: top.id, badge: await likeBadgeText(page) };
  } finally {
    await context.close();
  }
}

async function relaunches(browser: Browser, url: string, entries: [string, string][]) {
  const stored: FirstLoad[] = [];
  const empty: FirstLoad[] = [];
  const load = (with_: [string, string][]) =>
    measureFirstLoad(browser, url, HOME_TEXT, {
      prepare: (page) => storeEntries(page, url, with_),
      // The page drawn at build time shows Home at once: the restore ends when the app draws it.
      drawnByApp: true,
    });
  // One of each first, not counted: it pays for the server's and the OS's first reads.
  await load(entries);
  await load([]);
  for (let run = 0; run < RELAUNCHES; run += 1) {
    stored.push(await load(entries));
    empty.push(await load([]));
  }
  return { stored, empty };
}

function count(entries: [string, string][], slice: string): number {
  const text = entries.find(([key]) => key === `${APP_KEYS}${slice}`)?.[1];
  if (text === undefined) return 0;
  const value: unknown = JSON.parse(text);
  if (Array.isArray(value)) return value.length;
  return Object.values(value as Record<string, unknown>).filter((v) => v === true).length;
}

/** Each slice of the app (null when it was never written), then every other key. */
function storedSizes(entries: [string, string][]): SoakFigures['stored'] {
  const sizes = new Map(entries.map((entry) => [entry[0], entryBytes(entry)]));
  const slices = SLICES.map((slice) => `${APP_KEYS}${slice}`);
  return [
    ...slices.map((key) => ({ key, bytes: sizes.get(key) ?? null })),
    ...[...sizes.keys()]
      .filter((key) => !slices.includes(key))
      .sort()
      .map((key) => ({ key, bytes: sizes.get(key) ?? null })),
  ];
}

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const stack = await startAppStack(log, { vehicles: VEHICLES });
  try {
    const order = await serviceOrder(stack.url, SWIPES + 1);
    if (order.total < LEAST_STOCK) {
      throw new Error(`the search matches ${order.total} vehicles, fewer than ${LEAST_STOCK}`);
    }
    if (new Set(order.ids).size !== order.ids.length) {
      throw new Error('two vehicles of the stock look the same on a card; try another --vehicles');
    }
    const browser = await launchChromium();
    try {
      const swiped = await swipeThrough(browser, stack);
      const appEntries = swiped.stored.filter(([key]) => key.startsWith(APP_KEYS));
      const restored = await afterRelaunch(browser, stack.url, appEntries);
      const figures: SoakFigures = {
        swipes: SWIPES,
        total: order.total,
        seconds: swiped.seconds,
        emptyFrames: swiped.emptyFrames,
        sequence: compareSequence({ shown: swiped.ids, expected: order.ids }),
        probe: { swipes: PROBE, memory: swiped.probe },
        end: swiped.end,
        trend: swiped.trend,
        stored: storedSizes(swiped.stored),
        restored: {
          likes: count(appEntries, 'likes'),
          hidden: count(appEntries, 'hidden'),
          nextOnTop: restored.topId === order.ids[SWIPES],
          badge: restored.badge,
        },
        relaunch: await relaunches(browser, stack.url, appEntries),
      };
      printSoak(figures);
    } finally {
      await browser.close();
    }
  } finally {
    await stack.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
