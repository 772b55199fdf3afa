/*
 * Checks the analytics that a launch sends, as the collector records them. Both tests empty the
 * collector before opening the app, because the assertions compare the whole record, and then poll
 * it until the queue has gone out. The second also reads the page's own requests for the times
 * stamped on the items.
 */
import assert from 'node:assert/strict';

import { eventually, expectShown, openApp } from './app';
import { appEvents, clearCollector, counters, recorded } from './collector';
import { appTest } from './harness';

// The analytics client sends its queue every 10 s, so each launch takes that long to show.
const FLUSH_WAIT_MS = 30_000;

appTest('every launch tracks "App Started"', async ({ page, url }) => {
  await clearCollector(url);
  await openApp(page, url);
  await eventually(
    async () => assert.deepEqual(appEvents(await recorded(url)), ['App Started']),
    FLUSH_WAIT_MS,
  );

  // The collector is not cleared here, so the second launch adds to the first and the list must
  // hold two entries.
  await page.reload();
  await expectShown(page, { screens: ['Home'] });
  await eventually(
    async () => assert.deepEqual(appEvents(await recorded(url)), ['App Started', 'App Started']),
    FLUSH_WAIT_MS,
  );
});

appTest('a launch counts "App Launched Counter" before "App Started"', async ({ page, url }) => {
  await clearCollector(url);

  // Counters and events travel in separate batches, so the order they were made in is read
  // from the times stamped on them, as the page sent them.
  const stamps: { name: string; time: number }[] = [];
  // Attached before the app opens, so that no batch of the launch goes by unread.
  page.on('request', (request) => {
    const body = request.postData();
    if (request.method() !== 'POST' || !request.url().startsWith(`${url}/analytics/`) || !body) {
      return;
    }
    const data = new URLSearchParams(body).get('data');
    for (const item of JSON.parse(data ?? '[]') as Record<string, unknown>[]) {
      const added = item.$add as Record<string, number> | undefined;
      const properties = item.properties as { time?: number } | undefined;
      if (added) {
        for (const name of Object.keys(added)) stamps.push({ name, time: Number(item.$time) });
      }
      if (typeof item.event === 'string') {
        stamps.push({ name: item.event, time: Number(properties?.time) });
      }
    }
  });

  await openApp(page, url);
  await eventually(async () => {
    const log = await recorded(url);
    assert.deepEqual(
      { counters: counters(log), events: appEvents(log) },
      { counters: [['App Launched Counter', 1]], events: ['App Started'] },
    );
  }, FLUSH_WAIT_MS);

  // A name that was never stamped gives NaN, and comparing with NaN is false, so a missing stamp
  // fails the assertion below. Equal times pass.
  const time = (name: string) => stamps.find((s) => s.name === name)?.time ?? NaN;
  assert.ok(
    time('App Launched Counter') <= time('App Started'),
    `counter stamped ${time('App Launched Counter')}, event ${time('App Started')}`,
  );
});
