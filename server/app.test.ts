import fs from 'node:fs';
import path from 'node:path';

import { RunningServices } from './services';
import { startTestServices, tempDir, testDatabase } from './test-support';

let dbFile: string;
let webDir: string;
let services: RunningServices;

beforeAll(async () => {
  dbFile = testDatabase({ vehicles: 50 });
  webDir = tempDir();
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
  services = await startTestServices({ dbPath: dbFile, webDir });
});
afterAll(() => services.close());

async function get(urlPath: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${services.url}${urlPath}`, { headers });
  return { response, text: await response.text() };
}

describe('one process for the whole demo', () => {
  it('serves the web export, with its index for any page path', async () => {
    expect((await get('/')).text).toContain('<title>app</title>');
    expect((await get('/_expo/entry.js')).text).toBe('console.log(1)');
    const deep = await get('/vehicle/123');
    expect(deep.response.status).toBe(200);
    expect(deep.text).toContain('<title>app</title>');
  });

  it('answers unknown service paths with a JSON 404, not the page', async () => {
    for (const urlPath of ['/results/extra', '/image/show/1x1', '/-.-/stores/2']) {
      const { response, text } = await get(urlPath);
      expect(response.status).toBe(404);
      expect(JSON.parse(text)).toEqual({ error: 'Not found' });
    }
  });

  it('allows the web app on another port to call it', async () => {
    const { response } = await get('/-.-/stores', { Origin: 'http://localhost:8081' });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const preflight = await fetch(`${services.url}/analytics/track/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
  });

  it('says how to get a web export when there is none', async () => {
    const bare = await startTestServices({ dbPath: dbFile, webDir: path.join(webDir, 'none') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('npm start');
    } finally {
      await bare.close();
    }
  });

  it('builds a missing database when it starts', async () => {
    const file = path.join(tempDir(), 'fresh', 'stock.sqlite');
    const fresh = await startTestServices({ dbPath: file, vehicles: 40 });
    try {
      expect(fs.existsSync(file)).toBe(true);
      const answer = await (
        await fetch(`${fresh.url}/results?api_key=Tq8WmeLrxB2dVn7PjKsY5gZc&row_limit=0`)
      ).json();
      expect(answer.total).toBe(40);
    } finally {
      await fresh.close();
    }
  });
});
