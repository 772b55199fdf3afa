/*
 * Checks the analytics collector over HTTP and AnalyticsLog on its own. The first group shares one
 * running server, so the recorded log is cleared before each test; batches go in through post or
 * postText and are read back from the _recorded route or straight from services.analytics. A
 * second server covers running without test control, and the last group builds small logs to check
 * their limits and JSON text.
 */
import { AnalyticsLog } from '../analytics-log';
import { RunningServices } from '../services';
import { startTestServices, testDatabase } from '../test-support';

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices({ dbPath: testDatabase({ vehicles: 50 }) });
});
afterAll(() => services.close());

const TOKEN = '4f1b9e07d3a25c68e0b7f4a91d6c3e52';

/** Posts a batch, given as JSON text, the way the analytics client does. */
async function postText(endpoint: string, json: string): Promise<Response> {
  return fetch(`${services.url}/analytics${endpoint}?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(json)}`,
  });
}

const post = (endpoint: string, batch: unknown[]) => postText(endpoint, JSON.stringify(batch));

const track = (event: string) => ({ event, properties: { token: TOKEN, time: 1 } });
/**
 * The counter's name is the key inside $add, and that key comes back as the name of the recorded
 * entry.
 */
const increment = (name: string) => ({ $token: TOKEN, $distinct_id: 'd1', $add: { [name]: 1 } });

describe('analytics collector', () => {
  beforeEach(() => fetch(`${services.url}/analytics/_recorded`, { method: 'DELETE' }));

  it('acknowledges each batch with 1 and records events and increments in order', async () => {
    // Each post is awaited before the next, which fixes the order to compare. The third batch
    // holds two increments, so four batches make five entries.
    for (const [endpoint, batch] of [
      ['/engage/', [increment('App Launched Counter')]],
      ['/track/', [track('App Started')]],
      ['/engage/', [increment('Swipe Like Counter'), increment('Swipe Total Counter')]],
      ['/track/', [track('Like Vehicle')]],
    ] as const) {
      const response = await post(endpoint, [...batch]);
      expect(response.status).toBe(200);
      expect(await response.json()).toBe(1);
    }
    const recorded = await (await fetch(`${services.url}/analytics/_recorded`)).json();
    expect(recorded.entries.map((e: { type: string; name: string }) => [e.type, e.name])).toEqual([
      ['increment', 'App Launched Counter'],
      ['event', 'App Started'],
      ['increment', 'Swipe Like Counter'],
      ['increment', 'Swipe Total Counter'],
      ['event', 'Like Vehicle'],
    ]);
    // The events list holds only the names of event entries; the three increments are counted
    // separately below.
    expect(recorded.events).toEqual(['App Started', 'Like Vehicle']);
    expect(recorded.entries[1].properties.token).toBe(TOKEN);
    expect(services.analytics.recorded().increments).toHaveLength(3);
  });

  it('forgets what it recorded when cleared', async () => {
    await post('/track/', [track('App Started')]);
    const cleared = await fetch(`${services.url}/analytics/_recorded`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect(services.analytics.recorded().entries).toEqual([]);
  });

  it('acknowledges a body it cannot read without recording anything', async () => {
    // The data decodes to an opening brace followed by not-json, which fails to parse as JSON.
    const response = await fetch(`${services.url}/analytics/track/?ip=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'data=%7Bnot-json',
    });
    expect(response.status).toBe(200);
    expect(services.analytics.recorded().entries).toEqual([]);
  });

  it('answers the feature flag request with no flags', async () => {
    const response = await fetch(`${services.url}/analytics/flags?context=%7B%7D`);
    expect(await response.json()).toEqual({ flags: {} });
  });

  it('still answers what it recorded after a body nested a hundred thousand deep', async () => {
    // Built by repeating brackets, because JSON.stringify recurses and can run out of stack at
    // this depth. postText takes the finished text for the same reason.
    const deep = '['.repeat(100000) + ']'.repeat(100000);
    await postText('/track/', `[{"event":"Deep","properties":{"deep":${deep}}}]`);
    await postText('/engage/', `[{"$distinct_id":"d1","$set":{"deep":${deep}}}]`);
    await postText('/groups/', `[${deep}]`);
    // An ordinary event sent last shows that recording goes on after the deep bodies.
    await post('/track/', [track('After')]);
    const response = await fetch(`${services.url}/analytics/_recorded`);
    expect(response.status).toBe(200);
    const recorded = await response.json();
    expect(recorded.events).toEqual(['Deep', 'After']);
    // The $set batch is recorded as a profile, where an $add batch gives increments.
    expect(recorded.entries.map((e: { type: string }) => e.type)).toEqual([
      'event',
      'profile',
      'group',
      'event',
    ]);
    let depth = 0;
    // Walks down in a loop, since a recursive comparison could run out of stack. The innermost
    // array is empty, so level becomes undefined after it and the loop ends with depth at 100000.
    for (let level: unknown = recorded.entries[0].properties.deep; Array.isArray(level); depth++) {
      level = level[0];
    }
    expect(depth).toBe(100000);
  });
});

describe('the recorded calls without test control', () => {
  it('are neither shown nor cleared, while the collector still takes calls', async () => {
    const run = await startTestServices({
      dbPath: testDatabase({ vehicles: 20 }),
      testControl: false,
    });
    try {
      const sent = await fetch(`${run.url}/analytics/track/?ip=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify([track('Kept')]))}`,
      });
      expect(await sent.json()).toBe(1);
      for (const method of ['GET', 'DELETE']) {
        const response = await fetch(`${run.url}/analytics/_recorded`, { method });
        expect(response.status).toBe(404);
      }
      // With the route answering 404, the log is read through the services object: the event was
      // recorded and the DELETE removed nothing.
      expect(run.analytics.recorded().events).toEqual(['Kept']);
    } finally {
      await run.close();
    }
  });
});

describe('analytics log', () => {
  const events = (log: AnalyticsLog) => log.recorded().events;

  it('drops the oldest entries beyond its entry limit', () => {
    const log = new AnalyticsLog({ maxEntries: 3 });
    log.recordTrack(['A', 'B', 'C', 'D'].map(track));
    expect(events(log)).toEqual(['B', 'C', 'D']);
    // The entry limit covers all types together, so the increment pushes out B and leaves C and D.
    log.recordEngage([increment('Counter')]);
    expect(log.recorded().entries.map((e) => e.type)).toEqual(['event', 'event', 'increment']);
    expect(events(log)).toEqual(['C', 'D']);
  });

  it('drops the oldest entries beyond its size limit, measured as JSON text', () => {
    // Two pads alone make 900 characters. With the rest of their entries and C added, the total
    // passes 1000, so A is dropped.
    const big = (event: string) => ({ event, properties: { pad: 'x'.repeat(450) } });
    const log = new AnalyticsLog({ maxChars: 1000 });
    log.recordTrack([big('A'), big('B'), track('C')]);
    expect(events(log)).toEqual(['B', 'C']);
    // An entry larger than the whole limit empties the log, itself included; the next small one is
    // kept as usual.
    log.recordTrack([{ event: 'Huge', properties: { pad: 'x'.repeat(2000) } }]);
    expect(events(log)).toEqual([]);
    log.recordTrack([track('D')]);
    expect(events(log)).toEqual(['D']);
  });

  it('answers as JSON text what JSON.stringify makes of its entries', () => {
    const log = new AnalyticsLog();
    log.recordTrack([{ event: 'E', properties: { n: 1, list: [1, 'two', null, { x: true }] } }]);
    // The amount is text rather than a number, so the comparison also covers an $add value of
    // another type.
    log.recordEngage([{ $distinct_id: 'd1', $add: { Counter: 'three' } }]);
    // Compares the exact text, so key order and spacing must match too.
    expect(log.recordedJson()).toBe(JSON.stringify(log.recorded()));
  });
});
