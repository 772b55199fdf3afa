/*
 * Checks the demo's services over real HTTP, from page paths and CORS to start-up and compression.
 * One instance, on a database of 50 vehicles and a small web export in a temporary folder, starts
 * before the first test and is shared by both groups; `get` asks it and reads the answer as text.
 * Tests that need other conditions, such as no export or a missing database, start an instance of
 * their own and close it in `finally`. The shared variables are filled in `beforeAll`, so code
 * that runs while the tests are being declared must not read them.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { RunningServices } from './services';
import { photoId } from './stock/db';
import { KEY, readAllRows, startTestServices, tempDir, testDatabase } from './test-support';

let dbFile: string;
let webDir: string;
let services: RunningServices;

beforeAll(async () => {
  dbFile = testDatabase({ vehicles: 50 });
  webDir = tempDir();
  // Padded past the size below which answers are sent as they are.
  const page = `<!DOCTYPE html><title>app</title><!-- ${'page '.repeat(400)}-->`;
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(2);\n'.repeat(2000));
  services = await startTestServices({
    dbPath: dbFile,
    webDir,
    corsOrigins: ['http://localhost:8081'],
  });
});
afterAll(() => services.close());

/**
 * `fetch` undoes any compression before `text()` gives the body, while the Content-Encoding header
 * stays readable. The compression tests rest on both.
 */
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

  it('answers each address of the app with its page, a vehicle’s with its preview tags', async () => {
    for (const urlPath of [
      '/search',
      '/swipe',
      '/liked',
      '/dealerships',
      '/vehicle/no.such%20key',
    ]) {
      const { response, text } = await get(urlPath);
      // The path is compared along with the status so that a failure names its address. The
      // vehicle key has a dot in it, yet it must get the page and not the 404 that `/favicon.ico`
      // gets.
      expect([urlPath, response.status]).toEqual([urlPath, 200]);
      expect(text).toContain('<title>app</title>');
      expect(text).not.toContain('og:title');
    }
    const row = readAllRows(dbFile).find((r) => Number(r.photo_count) > 0)!;
    const address = `/vehicle/${encodeURIComponent(String(row.item_key))}`;
    const { text } = await get(address);
    // Gives the content up to the next quote, or undefined when the tag is missing, which fails
    // the expectations below.
    const tag = (property: string) =>
      new RegExp(`<meta property="${property}" content="([^"]*)"`).exec(text)?.[1];
    expect(tag('og:title')).toContain(`${row.year} ${row.make_name} ${row.model_name}`);
    expect(tag('og:description')).toMatch(/^\$[\d,]+ at /);
    expect(tag('og:image')).toMatch(/\/image\/show\/1200x630\/.+\.jpg$/);
    expect(tag('og:url')).toBe(services.url + address);
    expect(text).not.toContain('<title>app</title>');
  });

  it('answers unknown service paths and missing files with a JSON 404, not the page', async () => {
    for (const urlPath of [
      '/results/extra',
      '/image/show/1x1',
      '/-.-/stores/2',
      '/favicon.ico',
      '/_expo/missing.js',
    ]) {
      const { response, text } = await get(urlPath);
      expect(response.status).toBe(404);
      // Parsing shows that the answer is not the page that other paths fall back to, since HTML
      // would throw here.
      expect(JSON.parse(text)).toEqual({ error: 'Not found' });
    }
  });

  it('never serves a file from outside the export', async () => {
    fs.writeFileSync(path.join(webDir, '..', 'outside.txt'), 'not of the export');
    // Sent as written: fetch would resolve the dots itself.
    const raw = (urlPath: string) =>
      new Promise<string>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port: services.port, path: urlPath }, (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk.toString()));
            response.on('end', () => resolve(`${response.statusCode} ${body}`));
          })
          .on('error', reject);
      });
    // The same climb spelt with plain dots, encoded dots and encoded slashes. The last decodes to
    // `/_expo/../../outside.txt`: up from `_expo` to the export, then to its parent, where the
    // file lies. Any status passes as long as the file's text is not in the answer.
    for (const urlPath of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/_expo/..%2f..%2foutside.txt',
    ]) {
      expect(await raw(urlPath)).not.toContain('not of the export');
    }
  });

  // Origins are functions because the table is built while the tests are declared, before
  // `beforeAll` has set `services`. The first two values fill the title, as in "lets another site
  // read its answers: false".
  it.each([
    ['its own address', true, () => services.url, true],
    [
      'the same port under another loopback name',
      true,
      () => `http://localhost:${services.port}`,
      true,
    ],
    ['a listed origin (a development server)', true, () => 'http://localhost:8081', true],
    ['another port of the machine', false, () => 'http://localhost:9999', false],
    ['another site', false, () => 'https://shop.example', false],
    ['a page with no origin', false, () => 'null', false],
  ])('lets %s read its answers: %s', async (_name, allowed, origin) => {
    const { response } = await get('/-.-/stores', { Origin: origin() });
    // An allowed origin is echoed back and a refused one gets no such header, here and on the
    // preflight alike. The text `null` is what a browser sends as the origin of a sandboxed frame,
    // for example.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    const preflight = await fetch(`${services.url}/analytics/track/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin(),
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(preflight.headers.get('access-control-allow-methods') !== null).toBe(allowed);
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

  it('names a port that is taken and how to choose another', async () => {
    const taken = net.createServer();
    // Port 0 lets the system pick a free port, which this server holds until `finally`, so the
    // start below must collide with it.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const port = (taken.address() as net.AddressInfo).port;
    try {
      const start = startTestServices({ dbPath: dbFile, port });
      await expect(start).rejects.toThrow(
        `Port ${port} is already in use. Choose another port with QUENLOW_PORT=<port> or --port <port> (0 picks a free one).`,
      );
    } finally {
      taken.close();
    }
  });

  it('builds a missing database when it starts', async () => {
    // Neither the file nor its `fresh` folder exists yet, so the start has to make both. Its 40
    // vehicles differ from the shared database's 50, which ties the total to the new file.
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

/** Counts the calls of these functions of a module (some are read-only to jest's spies). */
function countCalls(target: object, names: string[]) {
  let count = 0;
  const saved = names.map(
    (name) => [name, Object.getOwnPropertyDescriptor(target, name)!] as const,
  );
  for (const [name, descriptor] of saved) {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    // Redefining works on a property that is read-only but configurable, where an assignment would
    // fail. A call is counted when it looks the function up on `target`; a reference taken before
    // this point goes past the counter.
    Object.defineProperty(target, name, {
      ...descriptor,
      value(this: unknown, ...args: unknown[]) {
        count += 1;
        return original.apply(this, args);
      },
    });
  }
  return {
    count: () => count,
    restore: () =>
      saved.forEach(([name, descriptor]) => Object.defineProperty(target, name, descriptor)),
  };
}

describe('compression', () => {
  const photo = () => {
    const row = readAllRows(dbFile).find((r) => Number(r.photo_count) > 0)!;
    return `/image/show/800x450/${photoId(row.item_key!, 1)}.jpg`;
  };
  const answers = [
    ['a file of the export', () => '/_expo/bundle.js'],
    ['a page path', () => '/vehicle/123'],
    ['a page of vehicles', () => `/results?api_key=${KEY}&row_limit=50`],
    ['the stores', () => '/-.-/stores'],
  ] as const;

  it.each(answers)('sends %s compressed when the client takes it', async (_name, urlPath) => {
    // The uncompressed answer is the measure: each packed one, once decoded, must equal it. Brotli
    // is expected when both are offered, though `gzip` stands first in the header.
    const plain = await get(urlPath(), { 'Accept-Encoding': 'identity' });
    expect(plain.response.headers.get('content-encoding')).toBeNull();
    for (const [accepted, used] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const packed = await get(urlPath(), { 'Accept-Encoding': accepted! });
      expect(packed.response.status).toBe(200);
      expect(packed.response.headers.get('content-encoding')).toBe(used);
      expect(packed.text).toBe(plain.text);
    }
  });

  it('compresses each file of the export once, however often it is asked for', async () => {
    const dir = tempDir();
    const bundle = path.join(dir, 'bundle.js');
    fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html>${'<p>page</p>'.repeat(200)}`);
    fs.writeFileSync(bundle, 'console.log(3);\n'.repeat(2000));
    const web = await startTestServices({ dbPath: dbFile, webDir: dir });
    // Put in place after the new instance has started, so the count covers the requests below and
    // no work done at start-up.
    const compressions = countCalls(zlib, [
      'brotliCompress',
      'gzip',
      'brotliCompressSync',
      'gzipSync',
      'createBrotliCompress',
      'createGzip',
    ]);
    const ask = async (urlPath: string, encoding: string, headers: Record<string, string> = {}) => {
      const response = await fetch(`${web.url}${urlPath}`, {
        headers: { 'Accept-Encoding': encoding, ...headers },
      });
      return { response, text: await response.text() };
    };
    try {
      const asked = [];
      // The twelve requests go out without waiting for one another, so those for the same file can
      // overlap. A cache filled only when a compression ends could let several of them compress
      // one file, and the count would exceed three.
      for (let i = 0; i < 3; i++) {
        for (const [urlPath, encoding] of [
          ['/bundle.js', 'br'],
          ['/bundle.js', 'gzip'],
          ['/vehicle/1', 'gzip, br'],
          ['/', 'br'],
        ]) {
          asked.push(ask(urlPath!, encoding!));
        }
      }
      const answers = await Promise.all(asked);
      expect(answers.map((a) => a.response.headers.get('content-encoding'))).toEqual(
        Array(3).fill(['br', 'gzip', 'br', 'br']).flat(),
      );
      expect(answers[0]!.text).toBe(fs.readFileSync(bundle, 'utf8'));
      // Once per file and encoding: the bundle twice, the index once.
      expect(compressions.count()).toBe(3);

      const etag = answers[0]!.response.headers.get('etag')!;
      expect((await ask('/bundle.js', 'br', { 'If-None-Match': etag })).response.status).toBe(304);
      // An export written again while the services run is read again.
      fs.writeFileSync(bundle, 'console.log(4);\n'.repeat(3000));
      // The file has grown from 32,000 to 48,000 characters, so the old tag must no longer match.
      // A stored copy used without looking at the file again would answer 304 here.
      const fresh = await ask('/bundle.js', 'br', { 'If-None-Match': etag });
      expect(fresh.response.status).toBe(200);
      expect(fresh.text).toBe(fs.readFileSync(bundle, 'utf8'));
    } finally {
      // `zlib` is shared with the tests that follow, so the originals go back even when an
      // expectation fails.
      compressions.restore();
      await web.close();
    }
  });

  it('sends photos as they are: a JPEG does not get smaller', async () => {
    const response = await fetch(`${services.url}${photo()}`, {
      headers: { 'Accept-Encoding': 'gzip, deflate, br' },
    });
    expect(response.headers.get('content-encoding')).toBeNull();
    // Read as bytes, not through `get`: 0xff is not valid in UTF-8 and would be lost in text. A
    // JPEG begins with 0xff 0xd8.
    const body = Buffer.from(await response.arrayBuffer());
    expect([body[0], body[1]]).toEqual([0xff, 0xd8]);
  });
});
