// A service that takes a request and never answers. The browser keeps only a few connections
// to a host; requests the app leaves open hold them, and everything else for that host (the
// counts, the app's own chunks) waits behind them. The app gives its requests up when their
// screen is gone, and any request past its deadline.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { arriveAtDirectory } from './dealers';
import { setFaults } from './faults';
import { expectCountsMatch } from './filters';
import { appTest } from './harness';

/** A service that took the request, began its answer and went quiet: a space a second. */
const STALL = { body: 'stall' } as const;

/**
 * Opens the app with the services' answers sent uncompressed: a compressor holds the first
 * bytes of a stalled answer back, and a browser that has not had an answer's status line
 * queues the requests for the same address behind it rather than opening connections.
 */
async function openUncompressed(page: Page, url: string): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'x-no-compression': '1' });
  await openApp(page, url);
}

const VISITS = 8;

/** The requests the page sends to `path`, and those it gave up or lost. */
function watch(page: Page, path: string) {
  const sent: Request[] = [];
  const failed: string[] = [];
  const isFor = (request: Request) => new URL(request.url()).pathname === path;
  page.on('request', (request) => {
    if (isFor(request)) sent.push(request);
  });
  page.on('requestfailed', (request) => {
    if (isFor(request)) failed.push(request.failure()?.errorText ?? '');
  });
  return { sent, failed };
}

appTest(
  'with the stores endpoint stalled, eight visits to the directory leave the counts free',
  async ({ page, url }) => {
    await openUncompressed(page, url);
    const stores = watch(page, '/-.-/stores');
    await setFaults(url, [{ path: '/-.-/stores', ...STALL }]);
    try {
      for (let visit = 1; visit <= VISITS; visit++) {
        await arriveAtDirectory(page);
        await eventually(async () => assert.equal(stores.sent.length, visit, 'asked again'));
        // The liked list asks nothing while no vehicle is liked.
        await chooseInDrawer(page, 'Vehicles you liked');
        await expectShown(page, { screens: ['VehiclesLiked'] });
      }
      await chooseInDrawer(page, 'Swipe to shop');
      await page.getByText('Start swiping', { exact: true }).waitFor({ timeout: 5000 });
      await expectShown(page, { screens: ['SwipeFilter'] });
      await expectCountsMatch(page, url);
      // Each visit's request went when the shopper left the directory.
      assert.deepEqual(stores.failed, Array<string>(VISITS).fill('net::ERR_ABORTED'));
    } finally {
      await setFaults(url, null);
    }
  },
);

appTest(
  'counts past their deadline: "Can\'t reach the stock. Try again", and a press asks again',
  async ({ page, url }) => {
    await openUncompressed(page, url);
    const counts = watch(page, '/results');
    await setFaults(url, [{ path: '/results', ...STALL, times: 1 }]);
    try {
      await page.getByTestId('home-start-now').tap();
      await expectShown(page, { screens: ['SwipeFilter'] });
      const button = page.getByTestId('filter-start-swiping');
      // Still out: nothing is known yet, as before any first answer.
      await eventually(async () => assert.equal(counts.sent.length, 1));
      assert.equal(await button.innerText(), 'No vehicles matched your criteria');

      await page
        .getByText("Can't reach the stock. Try again", { exact: true })
        .waitFor({ timeout: 20000 });
      assert.equal(counts.failed.length, 1, 'the request past its deadline was given up');
      await button.tap();
      await page.getByText('Start swiping', { exact: true }).waitFor();
      assert.equal(counts.sent.length, 2);
      await expectCountsMatch(page, url);
    } finally {
      await setFaults(url, null);
    }
  },
);
