/*
 * Turns command-line flags and environment variables into the options a run of the services starts
 * with. The arguments are first split into a map of names to text; then one text is picked per
 * setting and converted. Text that does not fit its setting throws, so a bad setting gives no
 * options at all.
 */
import path from 'node:path';

import { parseOrigins } from './cors';
import { parseFaults } from './faults';
import { DEFAULT_DB, DEFAULT_WEB_DIR } from './paths';
import { DEFAULT_API_KEY, DEFAULT_PORT, ServiceOptions } from './services';
import { DEFAULT_VEHICLES } from './stock/db';

type Env = Record<string, string | undefined>;

/** Reads `--name value` and `--name=value` flags; a bare `--name` reads as "1". */
export function readFlags(argv: string[]): Record<string, string> {
  const flags: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) continue;
    const eq = arg.indexOf('=');
    // Splits at the first "=" and no other, so a value may hold more of them:
    // --faults=[{"path":"/a=b"}] keeps its whole text.
    if (eq > 0) {
      flags[arg.slice(2, eq)] = arg.slice(eq + 1);
    } else if (argv[i + 1] !== undefined && !argv[i + 1]!.startsWith('--')) {
      // Moves i past the value so the loop does not look at it again. A value that itself starts
      // with "--" has to be written with "=".
      flags[arg.slice(2)] = argv[++i]!;
    } else {
      flags[arg.slice(2)] = '1';
    }
  }
  return flags;
}

/**
 * Digits only: an empty text, "-1", "1.5" and "1e3" all throw, though Number would read each of
 * them.
 */
function whole(name: string, text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return Number(text);
}

function wholeAbove0(name: string, text: string): number {
  const n = whole(name, text);
  if (n < 1) throw new Error(`${name} must be 1 or more`);
  return n;
}

/** Settings of a run: flags first, then QUENLOW_* variables, then the defaults. */
export function readSettings(argv: string[], env: Env): ServiceOptions {
  const flags = readFlags(argv);
  // An empty text still counts as given and hides the variable. Port, vehicles and search-threads
  // then throw, while db, web-dir, api-key, faults and cors-origins fall back to their defaults.
  const pick = (flag: string, variable: string) => flags[flag] ?? env[variable] ?? undefined;
  const port = pick('port', 'QUENLOW_PORT');
  const vehicles = pick('vehicles', 'QUENLOW_VEHICLES');
  const faults = pick('faults', 'QUENLOW_FAULTS');
  const control = pick('test-control', 'QUENLOW_TEST_CONTROL');
  const webDir = pick('web-dir', 'QUENLOW_WEB_DIR');
  const db = pick('db', 'QUENLOW_DB');
  const origins = pick('cors-origins', 'QUENLOW_CORS_ORIGINS');
  const threads = pick('search-threads', 'QUENLOW_SEARCH_THREADS');
  return {
    port: port === undefined ? DEFAULT_PORT : whole('port', port),
    host: pick('host', 'QUENLOW_HOST') ?? 'localhost',
    dbPath: db ? path.resolve(db) : DEFAULT_DB,
    webDir: webDir ? path.resolve(webDir) : DEFAULT_WEB_DIR,
    apiKey: pick('api-key', 'QUENLOW_API_KEY') || DEFAULT_API_KEY,
    vehicles: vehicles === undefined ? DEFAULT_VEHICLES : whole('vehicles', vehicles),
    testControl: control === '1' || control === 'true',
    faults: faults ? parseFaults(JSON.parse(faults)) : [],
    corsOrigins: origins ? parseOrigins(origins) : [],
    logger: pick('log', 'QUENLOW_LOG') === '1',
    ...(threads === undefined ? {} : { searchThreads: wholeAbove0('search-threads', threads) }),
  };
}
