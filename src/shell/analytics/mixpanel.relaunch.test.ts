import type { createMixpanelAnalytics as Create } from './mixpanel';

const TOKEN = '4f1b9e07d3a25c68e0b7f4a91d6c3e52';
const SERVER = 'http://collector.test';
const FLUSH_MS = 10_000;

/** The phone's storage, kept across launches. */
function phoneStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/** What reached the collector: counter names and event names, each in the order sent. */
function collector() {
  const sent = { counters: [] as string[], events: [] as string[] };
  global.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    const data = new URLSearchParams(init?.body ?? '').get('data');
    for (const item of JSON.parse(data ?? '[]') as Record<string, unknown>[]) {
      if (url.includes('/engage')) sent.counters.push(...Object.keys(item.$add ?? {}));
      else if (typeof item.event === 'string' && !item.event.startsWith('$')) {
        sent.events.push(item.event);
      }
    }
    return { status: 200, json: async () => 1 };
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * One launch of the app's analytics, with the client's module state fresh as after a restart:
 * the registry is emptied first, so the client's code, loaded later, is a new copy too.
 */
function launch(storage: ReturnType<typeof phoneStorage>, queueCap?: number) {
  jest.resetModules();
  const { createMixpanelAnalytics: create } = jest.requireActual<{
    createMixpanelAnalytics: typeof Create;
  }>('./mixpanel');
  const analytics = create(SERVER, storage, queueCap);
  analytics.start(TOKEN);
  return analytics;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counters and events made just before the app closes are sent at the next launch', async () => {
  const storage = phoneStorage();
  const sent = collector();

  const first = launch(storage);
  first.increment('App Launched Counter', 1);
  first.track('App Started');
  // Stored, but closed before the client's first send.
  await jest.advanceTimersByTimeAsync(FLUSH_MS / 2);
  expect(sent).toEqual({ counters: [], events: [] });
  jest.clearAllTimers();

  const second = launch(storage);
  second.increment('Swipe Like Counter', 1);
  second.track('Like Vehicle');
  await jest.advanceTimersByTimeAsync(FLUSH_MS * 2);
  expect(sent).toEqual({
    counters: ['App Launched Counter', 'Swipe Like Counter'],
    events: ['App Started', 'Like Vehicle'],
  });
});

test('while the collector fails, each stored queue keeps to its cap, the oldest calls going first', async () => {
  const storage = phoneStorage();
  const sent = collector();
  const working = global.fetch;
  global.fetch = jest.fn(async () => ({
    status: 500,
    json: async () => 0,
  })) as unknown as typeof fetch;

  const CAP = 6_000;
  const analytics = launch(storage, CAP);
  for (let swipe = 1; swipe <= 60; swipe += 1) {
    analytics.increment('Swipe Like Counter', 1);
    analytics.track(`Like ${swipe}`);
    await jest.advanceTimersByTimeAsync(1000);
  }
  const queues = [...storage.items].filter(([key]) => key.endsWith('_QUEUE'));
  expect(queues.map(([key]) => key).sort()).toEqual([
    `MIXPANEL_${TOKEN}_/engage/_QUEUE`,
    `MIXPANEL_${TOKEN}_/track/_QUEUE`,
  ]);
  for (const [, text] of queues) {
    expect(text.length).toBeLessThanOrEqual(CAP);
    expect(JSON.parse(text).length).toBeGreaterThan(0);
  }

  // The next launch finds the collector back and sends what the cap kept: the newest calls.
  global.fetch = working;
  jest.clearAllTimers();
  launch(storage, CAP);
  await jest.advanceTimersByTimeAsync(FLUSH_MS * 2);
  expect(sent.events.at(-1)).toBe('Like 60');
  expect(sent.events).not.toContain('Like 1');
  expect(sent.events.length).toBeLessThan(60);
});
