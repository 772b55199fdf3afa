// The inventory service at 100,000 vehicles: facet requests over HTTP on loopback against the
// same counts made directly on the database, and a page of 50 rows; then (d) 50 connections of
// facet requests with changing filters against the services in a process of their own, while
// the stores, a photo and a page of vehicles are asked beside them.
// Run: npx tsx bench/inventory-service.ts [--vehicles N] [--runs N] [--load-seconds N]
import path from 'node:path';

import { readFlags } from '../server/config';
import { REPO_ROOT } from '../server/paths';
import { startServices } from '../server/services';
import { buildDatabase, Inventory, stockSize } from '../server/stock/db';
import { FACET_FIELDS, OUTPUT_FIELDS } from '../server/stock/fields';
import { parseSearch } from '../server/stock/query';
import { printLoad, runLoad, spawnServices } from './load/services';

const flags = readFlags(process.argv.slice(2));
const VEHICLES = Number(flags.vehicles ?? 100000);
/**
 * Capped: `--runs 5000` still measures 1000 rounds.
 */
const RUNS = Math.min(Number(flags.runs ?? 40), 1000);
const WARMUP = 5;
const LOAD_SECONDS = Number(flags['load-seconds'] ?? 10);
const LOAD_CONNECTIONS = 50;
const KEY = 'Tq8WmeLrxB2dVn7PjKsY5gZc';
/**
 * The size is part of the name, so each `--vehicles` value keeps its own database between runs.
 */
const dbFile = path.join(REPO_ROOT, 'server', 'data', `bench-${VEHICLES}.sqlite`);

type Query = Record<string, string>;

const FACETS: Query = {
  api_key: KEY,
  row_limit: '0',
  row_offset: '0',
  _facets: FACET_FIELDS.join('|'),
};
/**
 * Holds only the rules, without key or limits, so it has to be spread over `FACETS` or `PAGE`.
 */
const THREE_RULES: Query = {
  make_name__in: 'Toyota|Honda|Ford',
  year__gte: '2015',
  list_price__lte: '40000',
};
const PAGE: Query = {
  api_key: KEY,
  row_limit: '50',
  row_offset: '51',
  output_fields: OUTPUT_FIELDS.join('|'),
};

/**
 * Encoding keeps a list in one parameter: `Toyota|Honda` is sent as `Toyota%7CHonda`.
 */
function encode(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * Nearest rank on an ascending, non-empty list, without interpolation. With 40 samples p95 is
 * index 37, the 38th value, and p50 is index 19, the lower of the two middle values.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}

interface Figures {
  median: number;
  p95: number;
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

async function main(): Promise<void> {
  // Only the vehicle count is compared. After a change to how the stock is generated, delete the
  // file, or a database of the same size is used as it is.
  if (stockSize(dbFile) !== VEHICLES) {
    const started = performance.now();
    buildDatabase(dbFile, { vehicles: VEHICLES });
    console.log(`built ${VEHICLES} vehicles in ${Math.round(performance.now() - started)} ms`);
  }
  // Port 0 lets the system pick a free port, which is why requests go through `services.url`.
  // These services share the bench's process and event loop.
  const services = await startServices({
    port: 0,
    host: '127.0.0.1',
    dbPath: dbFile,
    webDir: null,
  });
  const direct = new Inventory(dbFile);

  // Returns a function to be timed. Encoding the query and parsing the JSON answer both fall
  // inside the measured time.
  const overHttp = (query: Query) => async () => {
    const response = await fetch(`${services.url}/results?${encode(query)}`);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return (await response.json()) as { total: number };
  };
  // The same parsing and the same SQL the route runs, without HTTP and JSON.
  const onDatabase = (query: Query) => async () => direct.search(parseSearch(query));

  // The ratios below pick cases by position (0 with 1, 2 with 3), so a case added before them
  // shifts those pairs.
  const cases: [string, () => Promise<{ total: number }>][] = [
    ['(a) facets over HTTP, empty filter', overHttp(FACETS)],
    ['(b) facets on the database, empty filter', onDatabase(FACETS)],
    ['(a) facets over HTTP, three rules', overHttp({ ...FACETS, ...THREE_RULES })],
    ['(b) facets on the database, three rules', onDatabase({ ...FACETS, ...THREE_RULES })],
    ['(c) page of 50 over HTTP, empty filter', overHttp(PAGE)],
    ['(c) page of 50 over HTTP, three rules', overHttp({ ...PAGE, ...THREE_RULES })],
  ];

  const samples = cases.map(() => [] as number[]);
  const totals = cases.map(() => 0);
  // Interleaved, so every case sees the same machine conditions.
  for (let run = 0; run < WARMUP + RUNS; run++) {
    for (let i = 0; i < cases.length; i++) {
      const started = performance.now();
      const answer = await cases[i]![1]();
      const elapsed = performance.now() - started;
      totals[i] = answer.total;
      // With 40 runs, rounds 0 to 4 only warm up and rounds 5 to 44 are recorded.
      if (run >= WARMUP) samples[i]!.push(elapsed);
    }
  }
  // Closed before the load phase starts, so the spawned process doesn't share the machine with
  // these services.
  await services.close();
  direct.close();

  const results = samples.map(figures);
  const ms = (n: number) => n.toFixed(2).padStart(9);
  console.log(`\ninventory service, ${VEHICLES} vehicles, ${RUNS} runs per case (ms)\n`);
  console.log(
    `${'case'.padEnd(44)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'matches'.padStart(8)}`,
  );
  cases.forEach(([name], i) => {
    console.log(
      `${name.padEnd(44)} ${ms(results[i]!.median)} ${ms(results[i]!.p95)} ${String(totals[i]).padStart(8)}`,
    );
  });
  console.log('');
  for (const [label, a, b] of [
    ['empty filter', 0, 1],
    ['three rules', 2, 3],
  ] as const) {
    // The verdict rests on the median alone: 3.0 ms against 2.0 ms gives 1.50 and still meets the
    // goal. The p95 ratio is only printed.
    const median = results[a]!.median / results[b]!.median;
    const p95 = results[a]!.p95 / results[b]!.p95;
    const verdict = median <= 1.5 ? 'meets' : 'misses';
    console.log(
      `ratio (a)/(b), ${label.padEnd(13)} median ${median.toFixed(2)}  p95 ${p95.toFixed(2)}  (goal <= 1.5: ${verdict})`,
    );
  }
}

const MAKES = ['Toyota|Honda|Ford', 'Chevrolet', 'BMW|Audi', 'Kia|Hyundai|Mazda|Subaru', ''];

/** The n-th facet request of the load: the filter changes at every request, as a shopper's do. */
function changingFacets(n: number): Query {
  // Years run from 2005 to 2021 and prices from 15000 to 74999. Request 0 asks for 2005 and 15000,
  // request 1 for 2006 and 22919. The cycles of 17 years and 60000 prices are out of step, so a
  // whole filter returns only after 1,020,000 requests.
  const query: Query = {
    ...FACETS,
    year__gte: String(2005 + (n % 17)),
    list_price__lte: String(15000 + ((n * 7919) % 60000)),
  };
  const makes = MAKES[n % MAKES.length]!;
  if (makes) query.make_name__in = makes;
  return query;
}

async function underLoad(): Promise<void> {
  // The web directory is a path below the database file, where no directory can exist, so no web
  // export is served.
  const services = await spawnServices(['--db', dbFile, '--web-dir', path.join(dbFile, 'none')]);
  try {
    // One vehicle is fetched just to learn a real photo id; the first row must have a photo or
    // this throws.
    const some = (await (
      await fetch(`${services.url}/results?${encode({ ...PAGE, row_limit: '1' })}`)
    ).json()) as { results: { photos: { photo_svc_id: string }[] }[] };
    const photo = `${services.url}/image/show/640x360/${some.results[0]!.photos[0]!.photo_svc_id}.jpg`;
    await fetch(photo); // drawn once, then served from the cache
    const figures = await runLoad({
      concurrency: LOAD_CONNECTIONS,
      durationMs: LOAD_SECONDS * 1000,
      request: (n) => ({ url: `${services.url}/results?${encode(changingFacets(n))}` }),
      probes: [
        ['stores', `${services.url}/-.-/stores`],
        ['a cached photo', photo],
        [
          'a page of 50, three rules',
          `${services.url}/results?${encode({ ...PAGE, ...THREE_RULES })}`,
        ],
      ],
      probeEveryMs: 100,
      pid: services.pid,
    });
    printLoad(
      `(d) ${LOAD_CONNECTIONS} connections of facet requests, changing filters, ${LOAD_SECONDS} s`,
      figures,
    );
  } finally {
    // Runs after a failed load as well, so the spawned process isn't left behind.
    await services.stop();
  }
}

// The load phase needs the database that `main` builds, so it starts only once `main` has
// succeeded.
main()
  .then(underLoad)
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
