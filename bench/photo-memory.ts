// Memory of the photo service under many distinct large sizes: every size is a new drawing and a
// new cache entry, the worst case for the renderer. Prints the resident set size of the services'
// process before, at its peak and after the run, and the peak of the renderer's process.
// Run: npx tsx bench/photo-memory.ts [--sizes N] [--concurrency N]
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

import { readFlags } from '../server/config';
import { startServices } from '../server/services';
import { buildDatabase, Photo } from '../server/stock/db';

const flags = readFlags(process.argv.slice(2));
const SIZES = Math.min(Number(flags.sizes ?? 2000), 16000);
// A browser opens about six connections to one host; a few tabs make it more.
const CONCURRENCY = Number(flags.concurrency ?? 8);
const SAMPLE_MS = 25;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/** The i-th size: all distinct, all large (1049 to 2048 wide, 2048 high and down by 64s). */
function sizeAt(i: number): string {
  return `${1049 + (i % 1000)}x${2048 - 64 * Math.floor(i / 1000)}`;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlow-bench-'));
  const dbPath = path.join(work, 'stock.sqlite');
  buildDatabase(dbPath, { vehicles: 50 });
  const services = await startServices({ port: 0, host: '127.0.0.1', dbPath, webDir: null });
  const { results } = services.inventory.search({
    limit: 50,
    offset: 0,
    fields: ['photos'],
    facets: [],
    conditions: [{ field: 'year', op: 'gte', values: [0] }],
  });
  const ids = results.flatMap((r) =>
    Array.isArray(r.photos) ? r.photos.map((p: Photo) => p.photo_svc_id) : [],
  );
  if (ids.length === 0) throw new Error('the bench stock has no photos');

  // One drawing first, so the figure before excludes the libraries' start-up.
  await fetch(`${services.url}/image/show/400x300/${ids[0]}.jpg`).then((r) => r.arrayBuffer());
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, SAMPLE_MS);

  const started = performance.now();
  let next = 0;
  let bytes = 0;
  const worker = async () => {
    while (next < SIZES) {
      const i = next++;
      const response = await fetch(
        `${services.url}/image/show/${sizeAt(i)}/${ids[i % ids.length]}.jpg`,
      );
      if (response.status !== 200) throw new Error(`size ${sizeAt(i)}: status ${response.status}`);
      bytes += (await response.arrayBuffer()).byteLength;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const after = process.memoryUsage().rss;
  peak = Math.max(peak, after);

  const renderer = services.photos.workerMemory;
  await services.close();
  fs.rmSync(work, { recursive: true, force: true });

  console.log(`\nphoto service, ${SIZES} distinct sizes, ${CONCURRENCY} requests at a time\n`);
  console.log(`drawn                   ${mb(bytes)} of JPEG in ${seconds.toFixed(1)} s`);
  console.log(`services RSS before     ${mb(before)}`);
  console.log(`services RSS peak       ${mb(peak)}`);
  console.log(`services RSS after      ${mb(after)}`);
  if (renderer) {
    // The drawing runs in a process of its own, which reports its own figures.
    console.log(`renderer RSS peak       ${mb(renderer.maxRss)}`);
    console.log(`renderer RSS after      ${mb(renderer.rss)}`);
  }
  const total = peak + (renderer?.maxRss ?? 0);
  console.log(`growth at peak, both    ${mb(total - before)} (renderer counted whole)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
