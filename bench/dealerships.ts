// The dealership directory with a long stores list: for each size, on a fresh phone whose
// stores answer is that many dealerships around the phone, the time from the drawer's
// "Dealerships" tap to the first row on the screen, the longest task meanwhile, and once the
// page is still the JS heap (after a collection) and the DOM nodes of the page.
// Run: npm run bench -- dealerships, or npx tsx bench/dealerships.ts --sizes 10,1000 --runs 3
import type { Browser } from 'playwright-core';

import { chooseInDrawer, expectShown, openApp } from '../e2e/app';
import { launchChromium, newPhone, POSITION } from '../e2e/browser';
import { startAppStack } from '../e2e/stack';
import { readFlags } from '../server/config';

const flags = readFlags(process.argv.slice(2));
const SIZES = String(flags.sizes ?? '10,1000,10000')
  .split(',')
  .map(Number);
const RUNS = Number(flags.runs ?? 3);
if (!SIZES.every((n) => Number.isInteger(n) && n > 0) || !Number.isInteger(RUNS) || RUNS < 1) {
  throw new Error('--sizes takes whole numbers above 0, --runs a whole number above 0');
}
/** After the first row, the page counts as still once no long task came for this long. */
const STILL_MS = 1500;
const TIMEOUT_MS = 120_000;

/** A deterministic stores list of `count` complete records, all within about 40 km. */
export function manyStores(count: number): object[] {
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  return Array.from({ length: count }, (_, i) => ({
    id: `B${i}`,
    name: `Quenlow Bench Motors ${i + 1}`,
    address: `${100 + i} Bench Rd`,
    city: 'Toronto',
    province: 'Ontario',
    province_abv: 'ON',
    postal_code: 'M4G 1A0',
    phone: `(416) 555-${String(i % 10000).padStart(4, '0')}`,
    hours: { sales: Object.fromEntries(DAYS.map((day) => [day, { close: '9:00 PM' }])) },
    lat: POSITION.latitude + (next() - 0.5) * 0.5,
    lng: POSITION.longitude + (next() - 0.5) * 0.5,
  }));
}

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface Reading {
  firstRowMs: number;
  longestTaskMs: number;
  heapMB: number;
  domNodes: number;
}

// Runs in the page before its scripts: notes every long task.
const WATCH = `(() => {
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

// Watches for the frame in which the new directory's first row has been drawn; gives the time
// it started. Plain text: tsx would wrap named functions in a helper the page lacks.
const WATCH_ROW = `(() => {
  const w = window;
  w.__firstRowMs = undefined;
  const observer = new MutationObserver(() => {
    if (w.__firstRowMs !== undefined || !document.querySelector('[data-testid^="dealer-row-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__firstRowMs = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  return performance.now();
})()`;

type Watched = { __firstRowMs?: number; __longTasks: { start: number; ms: number }[] };

async function measure(browser: Browser, url: string, stores: string): Promise<Reading> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.route(/\/-\.-\/stores$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: stores }),
    );
    await page.addInitScript({ content: WATCH });
    await openApp(page, url);
    // The directory's code comes in a chunk of its own: loaded before the measured visit.
    await chooseInDrawer(page, 'Dealerships');
    await expectShown(page, { screens: ['Dealerships'] });
    await page.locator('[data-testid^="dealer-row-"]').first().waitFor({ timeout: TIMEOUT_MS });
    // Away, so that the measured visit mounts a new directory over the list now stored.
    await chooseInDrawer(page, 'Vehicles you liked');
    await expectShown(page, { screens: ['VehiclesLiked'] });

    await page.getByTestId('header-menu-button').last().tap();
    await page.getByTestId('drawer-menu').waitFor();
    const item = page.getByTestId('drawer-item-Dealerships');
    await item.waitFor();
    const started = (await page.evaluate(WATCH_ROW)) as number;
    await item.tap();
    const firstRowAt = (await (
      await page.waitForFunction(() => (window as unknown as Watched).__firstRowMs, undefined, {
        timeout: TIMEOUT_MS,
        polling: 50,
      })
    ).jsonValue()) as number;

    // Still: no long task for a while.
    for (;;) {
      const lastEnd = await page.evaluate(() =>
        Math.max(0, ...(window as unknown as Watched).__longTasks.map((t) => t.start + t.ms)),
      );
      const now = await page.evaluate(() => performance.now());
      if (now - lastEnd >= STILL_MS) break;
      await page.waitForTimeout(250);
    }
    const longestTaskMs = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(window as unknown as Watched).__longTasks
            .filter((t) => t.start + t.ms >= from)
            .map((t) => t.ms),
        ),
      started,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      firstRowMs: firstRowAt - started,
      longestTaskMs,
      heapMB: usedSize / 2 ** 20,
      domNodes,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const app = await startAppStack(log);
  try {
    const browser = await launchChromium();
    try {
      const rows: string[][] = [];
      for (const size of SIZES) {
        const stores = JSON.stringify(manyStores(size));
        const readings: Reading[] = [];
        for (let run = 0; run < RUNS; run++) readings.push(await measure(browser, app.url, stores));
        const m = (pick: (r: Reading) => number) => median(readings.map(pick));
        rows.push([
          size.toLocaleString('en-CA'),
          m((r) => r.firstRowMs).toFixed(0),
          m((r) => r.longestTaskMs).toFixed(0),
          m((r) => r.heapMB).toFixed(1),
          m((r) => r.domNodes).toLocaleString('en-CA'),
        ]);
        log(`${size} stores: ${JSON.stringify(readings)}`);
      }
      const head = ['stores', 'first row ms', 'longest task ms', 'heap MB', 'DOM nodes'];
      const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
      const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join('  ');
      console.log(
        `\nDirectory, medians of ${RUNS} fresh phones each (the 500 ms spinner included)`,
      );
      console.log(line(head));
      for (const r of rows) console.log(line(r));
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
