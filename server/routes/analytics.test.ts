import { RunningServices } from '../services';
import { startTestServices, testDatabase } from '../test-support';

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices({ dbPath: testDatabase({ vehicles: 50 }) });
});
afterAll(() => services.close());

const TOKEN = '4f1b9e07d3a25c68e0b7f4a91d6c3e52';

/** Posts a batch the way the analytics client does. */
async function post(endpoint: string, batch: unknown[]): Promise<Response> {
  return fetch(`${services.url}/analytics${endpoint}?ip=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
  });
}

const track = (event: string) => ({ event, properties: { token: TOKEN, time: 1 } });
const increment = (name: string) => ({ $token: TOKEN, $distinct_id: 'd1', $add: { [name]: 1 } });

describe('analytics collector', () => {
  beforeEach(() => fetch(`${services.url}/analytics/_recorded`, { method: 'DELETE' }));

  it('acknowledges each batch with 1 and records events and increments in order', async () => {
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
});
