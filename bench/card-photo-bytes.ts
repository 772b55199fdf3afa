// Bytes of a card photo (300 × 196.5 layout units on a 390-wide phone) as the photo service
// sends it at pixel ratios 1, 2 and 3, averaged over the first 20 vehicles of a small stock:
// what a card costs once its photo is asked for in the screen's pixels.
// Run: npx tsx bench/card-photo-bytes.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServices } from '../server/services';
import { buildDatabase, type Photo } from '../server/stock/db';
import { photoPixels } from '../src/swipe/photoLinks';

const CARD = { width: 300, height: 196.5 };
const RATIOS = [1, 2, 3];

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlow-bench-'));
  const dbPath = path.join(work, 'stock.sqlite');
  buildDatabase(dbPath, { vehicles: 20 });
  const services = await startServices({ port: 0, host: '127.0.0.1', dbPath, webDir: null });
  try {
    const { results } = services.inventory.search({
      limit: 20,
      offset: 0,
      fields: ['photos'],
      facets: [],
      conditions: [{ field: 'year', op: 'gte', values: [0] }],
    });
    const ids = results.flatMap((r) =>
      Array.isArray(r.photos) && r.photos[0] ? [(r.photos[0] as Photo).photo_svc_id] : [],
    );
    console.log(`\ncard photo, ${CARD.width} × ${CARD.height} units, ${ids.length} vehicles\n`);
    for (const ratio of RATIOS) {
      const { width, height } = photoPixels(CARD.width, CARD.height, ratio);
      let bytes = 0;
      for (const id of ids) {
        const response = await fetch(`${services.url}/image/show/${width}x${height}/${id}.jpg`);
        if (response.status !== 200) throw new Error(`${id}: status ${response.status}`);
        bytes += (await response.arrayBuffer()).byteLength;
      }
      const kb = bytes / ids.length / 1024;
      console.log(`ratio ${ratio}  ${`${width}x${height}`.padEnd(9)}  ${kb.toFixed(1)} KB a photo`);
    }
  } finally {
    await services.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
