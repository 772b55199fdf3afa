// What the daily price check at start costs: the liked vehicles asked for as the liked list
// asks (batches of 50 keys, the app's output fields) against the local services, by the number
// of likes: requests, time until every batch has answered (sent together, as the app sends
// them), and the size of the answers.
// Run: npx tsx bench/price-check.ts [--vehicles N] [--runs N]
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';
import zlib from 'node:zlib';

import { readFlags } from '../server/config';
import { startServices } from '../server/services';
import { buildDatabase } from '../server/stock/db';
import { OUTPUT_FIELDS } from '../server/stock/fields';

const flags = readFlags(process.argv.slice(2));
const VEHICLES = Number(flags.vehicles ?? 20000);
const RUNS = Math.min(Number(flags.runs ?? 30), 500);
const KEY = 'Tq8WmeLrxB2dVn7PjKsY5gZc';
const ROW_LIMIT = 50;

function query(keys: string[]): string {
  const pairs: [string, string][] = [
    ['api_key', KEY],
    ['row_limit', String(ROW_LIMIT)],
    ['output_fields', OUTPUT_FIELDS.join('|')],
    keys.length === 1 ? ['item_key__exact', keys[0]!] : ['item_key__in', keys.join('|')],
  ];
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlow-bench-'));
  const dbPath = path.join(dir, 'stock.sqlite');
  buildDatabase(dbPath, { vehicles: VEHICLES });
  const services = await startServices({ port: 0, host: '127.0.0.1', webDir: null, dbPath });
  try {
    const page = await fetch(
      `${services.url}/results?api_key=${KEY}&row_limit=200&output_fields=item_key`,
    );
    const stock = ((await page.json()) as { results: { item_key: string }[] }).results;
    console.log(`stock of ${VEHICLES} vehicles, ${RUNS} checks each (after 3 unmeasured)`);
    console.log('likes  requests  median ms  p95 ms  answer kB (gzip kB)');
    for (const likes of [1, 5, 20, 50, 120]) {
      const keys = stock.slice(0, likes).map((v) => v.item_key);
      const batches: string[][] = [];
      for (let i = 0; i < keys.length; i += ROW_LIMIT) batches.push(keys.slice(i, i + ROW_LIMIT));
      const times: number[] = [];
      let bytes = 0;
      let gzipped = 0;
      for (let run = 0; run < RUNS + 3; run++) {
        const start = performance.now();
        const texts = await Promise.all(
          batches.map(async (b) => (await fetch(`${services.url}/results?${query(b)}`)).text()),
        );
        const ms = performance.now() - start;
        if (run < 3) continue;
        times.push(ms);
        bytes = texts.reduce((n, t) => n + Buffer.byteLength(t), 0);
        gzipped = texts.reduce((n, t) => n + zlib.gzipSync(t).length, 0);
      }
      times.sort((a, b) => a - b);
      const at = (p: number) => times[Math.min(times.length - 1, Math.ceil(p * times.length) - 1)]!;
      console.log(
        `${String(likes).padStart(5)}  ${String(batches.length).padStart(8)}  ` +
          `${at(0.5).toFixed(1).padStart(9)}  ${at(0.95).toFixed(1).padStart(6)}  ` +
          `${(bytes / 1024).toFixed(1).padStart(9)} (${(gzipped / 1024).toFixed(1)})`,
      );
    }
  } finally {
    await services.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
