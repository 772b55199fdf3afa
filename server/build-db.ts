// Builds the stock database: `tsx server/build-db.ts [--vehicles 100000] [--db file] [--seed n]`.
import path from 'node:path';

import { readFlags } from './config';
import { DEFAULT_DB } from './paths';
import { buildDatabase, DEFAULT_SEED, DEFAULT_VEHICLES } from './stock/db';

const flags = readFlags(process.argv.slice(2));
const file = path.resolve(flags.db ?? process.env.QUENLOW_DB ?? DEFAULT_DB);
/**
 * Flag first, then variable, then default. A bare --vehicles reads as "1" and builds a single
 * vehicle.
 */
const vehicles = Number(flags.vehicles ?? process.env.QUENLOW_VEHICLES ?? DEFAULT_VEHICLES);
const seed = Number(flags.seed ?? DEFAULT_SEED);
// Number turns text such as "abc" into NaN, which fails isInteger, so a mistyped value exits
// before buildDatabase runs. The seed may be zero or negative.
if (!Number.isInteger(vehicles) || vehicles < 1 || !Number.isInteger(seed)) {
  console.error('--vehicles and --seed take whole numbers');
  process.exit(1);
}
const started = Date.now();
buildDatabase(file, { vehicles, seed });
console.log(`Built ${vehicles} vehicles into ${file} in ${Date.now() - started} ms`);
