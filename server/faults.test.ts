/*
 * Runs the real services over HTTP and checks what a client sees while a fault is switched on,
 * then how faults are read from a run's settings. The first group shares one server and switches
 * faults through its control endpoint, so each test leaves state that must be cleared before the
 * next. The second group starts a server of its own or calls readSettings directly, since its
 * faults come from the start options, flags or variables.
 */
import { readSettings } from './config';
import { parseFaults } from './faults';
import { RunningServices } from './services';
import { encode, KEY, startTestServices, testDatabase } from './test-support';

let services: RunningServices;
let dbFile: string;

const facetQuery = encode({ api_key: KEY, row_limit: 5, row_offset: 0, _facets: 'stock_type' });

// One database and server serve the whole file; the 200 vehicles are the total that a later test
// expects.
beforeAll(async () => {
  dbFile = testDatabase({ vehicles: 200 });
  services = await startTestServices({ dbPath: dbFile });
});
afterAll(() => services.close());
// A fault without times stays until cleared and would spill into the next test. Control paths are
// exempt from faults, so this request gets through even when a fault covers every service.
afterEach(() => fetch(`${services.url}/_faults`, { method: 'DELETE' }));

/**
 * Takes unknown rather than a fault type so that tests can also send descriptions the server must
 * refuse.
 */
async function setFault(fault: unknown): Promise<Response> {
  return fetch(`${services.url}/_faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

async function get(path: string) {
  const response = await fetch(`${services.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('fault switches', () => {
  it('answers normally with no fault set', async () => {
    const { status, text } = await get(`/results?${facetQuery}`);
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual(
      expect.objectContaining({ results: expect.any(Array), facets: expect.any(Object) }),
    );
  });

  it('delays an answer', async () => {
    expect((await setFault({ path: '/results', delayMs: 300 })).status).toBe(201);
    const started = Date.now();
    const { status } = await get(`/results?${facetQuery}`);
    expect(status).toBe(200);
    // Leaves 10 ms under the delay for the rounding of timers and of Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('answers with an error status and a JSON error', async () => {
    // A status with neither body nor omit is answered in the onRequest hook, so the route never
    // runs.
    await setFault({ path: '/results', status: 503 });
    const { status, text } = await get(`/results?${facetQuery}`);
    expect(status).toBe(503);
    expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
  });

  it('answers with an HTML page', async () => {
    await setFault({ path: '/-.-/stores', body: 'html' });
    const { status, type, text } = await get('/-.-/stores');
    // The fault gives no status, so the HTML page comes with the default 502.
    expect(status).toBe(502);
    expect(type).toMatch(/^text\/html/);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('cuts the real JSON answer short, keeping the status unless one is given', async () => {
    // Has to be read before the fault is set, as the cut answer is compared with it.
    const whole = (await get(`/results?${facetQuery}`)).text;
    await setFault({ path: '/results', body: 'truncated' });
    const cut = await get(`/results?${facetQuery}`);
    expect(cut.status).toBe(200);
    // The route still runs and its text is halved, rounding down: 1001 characters would keep the
    // first 500. A prefix of the real answer proves it was cut, not replaced.
    expect(whole.startsWith(cut.text)).toBe(true);
    expect(cut.text.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(cut.text)).toThrow();
  });

  it.each([['results'], ['facets']])('leaves %s out of a real answer', async (member) => {
    await setFault({ path: '/results', omit: [member] });
    const answer = JSON.parse((await get(`/results?${facetQuery}`)).text);
    expect(answer).not.toHaveProperty(member);
    // The total matches the size of the database, which shows that the other members survive the
    // rewrite.
    expect(answer.total).toBe(200);
  });

  it('sends an empty body', async () => {
    // With a body kind given, the status no longer short-circuits the request: the route answers,
    // then its text is emptied and the status set on the way out.
    await setFault({ path: '/-.-/stores', body: 'empty', status: 500 });
    expect(await get('/-.-/stores')).toEqual(expect.objectContaining({ status: 500, text: '' }));
  });

  it('drops the connection', async () => {
    await setFault({ path: '/results', body: 'reset' });
    // The socket is destroyed before any status line, so fetch rejects instead of giving a
    // response.
    await expect(fetch(`${services.url}/results?${facetQuery}`)).rejects.toThrow();
  });

  it('holds an answer open after its first byte, dripping, until the client goes', async () => {
    // The single use is spent when the request arrives, so the fault is already gone while this
    // answer still hangs.
    await setFault({ path: '/-.-/stores', body: 'stall', times: 1 });
    const leave = new AbortController();
    // Asks for an uncompressed answer, as a compressor could hold single bytes back in its buffer.
    const response = await fetch(`${services.url}/-.-/stores`, {
      signal: leave.signal,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    const chunks = [decoder.decode((await reader.read()).value)];
    // This read waits about a second, until the first drip. The "[" before it is the start of the
    // real list.
    chunks.push(decoder.decode((await reader.read()).value));
    expect(chunks).toEqual(['[', ' ']);
    leave.abort();
    await expect(reader.read()).rejects.toThrow();
    // The stall was for one request; the next gets the whole list.
    expect(JSON.parse((await get('/-.-/stores')).text)).toEqual(expect.any(Array));
  });

  it('keeps to its path and to its number of requests', async () => {
    await setFault({ path: '/-.-/stores', status: 500, times: 2 });
    // A request on another path does not match, so it spends neither of the two uses.
    expect((await get(`/results?${facetQuery}`)).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/-.-/stores')).status);
    // The count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third request is
    // answered normally.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('applies a fault without a path to the services but not to the controls', async () => {
    await setFault({ status: 500 });
    expect((await get(`/results?${facetQuery}`)).status).toBe(500);
    expect((await get('/-.-/stores')).status).toBe(500);
    // This path also starts with the service prefix /analytics/, so it stays reachable only
    // because control paths are checked first.
    expect((await get('/analytics/_recorded')).status).toBe(200);
    expect(JSON.parse((await get('/_faults')).text)).toEqual([
      expect.objectContaining({ status: 500 }),
    ]);
  });

  it('clears every fault', async () => {
    // A list in one request adds several faults at once.
    await setFault([
      { path: '/results', status: 500 },
      { path: '/-.-/stores', body: 'html' },
    ]);
    expect((await fetch(`${services.url}/_faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await get(`/results?${facetQuery}`)).status).toBe(200);
    expect((await get('/-.-/stores')).status).toBe(200);
  });

  // Covers wrong types, values out of range, a path without its slash, a misspelt member and a
  // fault that is no object. Parsing comes before adding, so a refused fault changes nothing.
  it.each([
    [{ status: 'bad' }],
    [{ delayMs: -1 }],
    [{ body: 'garbage' }],
    [{ times: 0 }],
    [{ path: 'results' }],
    [{ statsu: 500 }],
    ['no'],
  ])('refuses the fault %j', async (fault) => {
    const response = await setFault(fault);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('fault settings', () => {
  it('starts with the faults of a run, and without the control endpoint unless asked', async () => {
    // Needs a server of its own because the shared one has its controls on; the database file is
    // reused.
    const run = await startTestServices({
      dbPath: dbFile,
      testControl: false,
      faults: [{ path: '/results', status: 500, times: 1 }],
    });
    try {
      const first = await fetch(`${run.url}/results?${facetQuery}`);
      const second = await fetch(`${run.url}/results?${facetQuery}`);
      expect([first.status, second.status]).toEqual([500, 200]);
      const control = await fetch(`${run.url}/_faults`, { method: 'POST', body: '{}' });
      // The route is not registered without testControl, and a POST never counts as a page, so the
      // not-found handler answers.
      expect(control.status).toBe(404);
    } finally {
      // Closes the extra server even when an expectation above fails.
      await run.close();
    }
  });

  it('reads faults and the other settings from flags before the environment', () => {
    const env = {
      QUENLOW_PORT: '9000',
      QUENLOW_FAULTS: '{"path":"/results","delayMs":50}',
      QUENLOW_TEST_CONTROL: '1',
      QUENLOW_API_KEY: 'fromenv',
    };
    // Uses both ways of writing a flag. The flag's faults replace those of the variable rather
    // than adding to them.
    const settings = readSettings(['--port', '9100', '--faults=[{"status":500}]'], env);
    expect(settings).toEqual(
      expect.objectContaining({
        port: 9100,
        apiKey: 'fromenv',
        testControl: true,
        faults: [{ status: 500 }],
      }),
    );
    // A single object in the variable becomes a list of one.
    expect(readSettings([], env).faults).toEqual(parseFaults({ path: '/results', delayMs: 50 }));
    expect(readSettings([], {}).port).toBe(8787);
    expect(() => readSettings(['--port', 'eighty'], {})).toThrow(/port/);
  });
});
