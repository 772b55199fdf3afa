// A stores list too big for the browser's storage, then 20 swipes: what the storage writes
// cost in Chromium while the app keeps the list. A refused write of a cache waits before it is
// tried again, so the list is not written (and refused) again at every save.
// The swipes come one every 600 ms or so.
// Run: npm run bench -- full-storage, or npx tsx bench/full-storage.ts [--stores-mb 6]
import { chooseInDrawer, expectShown } from '../e2e/app';
import { launchChromium, newPhone } from '../e2e/browser';
import { farStore, farStoresText, openDirectory } from '../e2e/dealers';
import { startAppStack } from '../e2e/stack';
import { deckAtRest, likeWithKeys } from '../e2e/swipe';
import { readFlags } from '../server/config';

const flags = readFlags(process.argv.slice(2));
const STORES_MB = Number(flags['stores-mb'] ?? 6);
const SWIPES = 20;
const PACE_MS = 600;

interface Writes {
  calls: number;
  refused: number;
  ms: number;
  dealersCalls: number;
  dealersMs: number;
}

/** In the page, before the app: every `setItem` timed, the stores list's apart. */
function timeStorageWrites() {
  const counts: Writes = { calls: 0, refused: 0, ms: 0, dealersCalls: 0, dealersMs: 0 };
  (window as unknown as { __writes: Writes }).__writes = counts;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const started = performance.now();
    try {
      setItem.call(this, key, value);
    } catch (e) {
      counts.refused += 1;
      throw e;
    } finally {
      const ms = performance.now() - started;
      counts.calls += 1;
      counts.ms += ms;
      if (key.endsWith(':dealers')) {
        counts.dealersCalls += 1;
        counts.dealersMs += ms;
      }
    }
  };
}

/** Stores far from the phone, so the directory draws none of them: about `mb` million characters. */
function farStores(mb: number): string {
  const one = JSON.stringify(farStore(100_000)).length + 1;
  return farStoresText(Math.ceil((mb * 1e6) / one));
}

async function main() {
  const stack = await startAppStack((line) => console.log(line));
  const browser = await launchChromium();
  try {
    const context = await newPhone(browser);
    const page = await context.newPage();
    await page.addInitScript(timeStorageWrites);
    const stores = farStores(STORES_MB);
    await page.route('**/-.-/stores', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: stores }),
    );

    const answered = page.waitForResponse('**/-.-/stores');
    await openDirectory(page, stack.url);
    await answered;
    await page.waitForTimeout(1000);
    await chooseInDrawer(page, 'Swipe to shop');
    await expectShown(page, { screens: ['SwipeFilter'] });
    await page.getByText('Start swiping', { exact: true }).tap({ timeout: 15000 });
    await deckAtRest(page);

    const reset = () =>
      page.evaluate(() => {
        const w = (window as unknown as { __writes: Writes }).__writes;
        const before = { ...w };
        Object.assign(w, { calls: 0, refused: 0, ms: 0, dealersCalls: 0, dealersMs: 0 });
        return before;
      });
    const beforeSwipes = await reset();
    const started = Date.now();
    // At a shopper's pace, each card looked at for a moment.
    for (let i = 0; i < SWIPES; i += 1) {
      await likeWithKeys(page, 1, i);
      await page.waitForTimeout(PACE_MS);
    }
    // The last swipe's writes.
    await page.waitForTimeout(500);
    const seconds = (Date.now() - started) / 1000;
    const during = await reset();

    console.log(
      `\nstores list ${(stores.length / 1e6).toFixed(1)} M characters, ${SWIPES} swipes in ${seconds.toFixed(1)} s`,
    );
    console.log(
      '| when | setItem calls | refused | setItem ms | of which the stores list: calls | ms |',
    );
    console.log('| --- | --- | --- | --- | --- | --- |');
    for (const [when, w] of [
      ['up to the deck', beforeSwipes],
      [`${SWIPES} swipes`, during],
    ] as const) {
      console.log(
        `| ${when} | ${w.calls} | ${w.refused} | ${w.ms.toFixed(1)} | ${w.dealersCalls} | ${w.dealersMs.toFixed(1)} |`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
