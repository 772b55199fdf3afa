import { AnalyticsLog } from './analytics-log';
import { buildApp } from './app';
import { FaultSpec, FaultSwitches } from './faults';
import { DEFAULT_DB, DEFAULT_WEB_DIR } from './paths';
import { PhotoRenderer } from './photos/renderer';
import { DEFAULT_SEED, DEFAULT_VEHICLES, ensureDatabase, Inventory } from './stock/db';

export const DEFAULT_PORT = 8787;
export const DEFAULT_API_KEY = 'Tq8WmeLrxB2dVn7PjKsY5gZc';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default "localhost": loopback only, IPv4 and IPv6. */
  host?: string;
  /** Default server/data/inventory.sqlite; built when missing or out of date. */
  dbPath?: string;
  /** Stock size and seed used only when the database has to be built. */
  vehicles?: number;
  seed?: number;
  /** The web export to serve; default dist/, null for none. */
  webDir?: string | null;
  /** Default "Tq8WmeLrxB2dVn7PjKsY5gZc". */
  apiKey?: string;
  /** Enables the /_faults control endpoint. Default false. */
  testControl?: boolean;
  /** Origins besides the services' own whose pages may call them, such as Expo's dev server. */
  corsOrigins?: string[];
  /** Faults active from the start, for the whole run unless they carry `times`. */
  faults?: FaultSpec[];
  /** Threads that run the searches. Default: the machine's cores less one, from 2 to 4. */
  searchThreads?: number;
  logger?: boolean;
}

export interface RunningServices {
  /** For example "http://localhost:54321", no trailing slash. */
  url: string;
  port: number;
  /** The same switches /_faults drives, for tests running in the same process. */
  faults: FaultSwitches;
  analytics: AnalyticsLog;
  /** The process that draws the photos, started at the first one. */
  photos: PhotoRenderer;
  inventory: Inventory;
  /** Whether a web export was found to serve at "/". */
  servesWebApp: boolean;
  close(): Promise<void>;
}

/** The port asked for is taken, by another copy of the services or anything else. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(
      `Port ${port} is already in use. Choose another port with QUENLOW_PORT=<port> or ` +
        '--port <port> (0 picks a free one).',
    );
  }
}

export async function startServices(options: ServiceOptions = {}): Promise<RunningServices> {
  const dbPath = options.dbPath ?? DEFAULT_DB;
  ensureDatabase(dbPath, {
    vehicles: options.vehicles ?? DEFAULT_VEHICLES,
    seed: options.seed ?? DEFAULT_SEED,
  });
  const inventory = new Inventory(dbPath);
  const faults = new FaultSwitches();
  if (options.faults) faults.add(options.faults);
  const host = options.host ?? 'localhost';
  const { app, analytics, photos, servesWebApp } = await buildApp({
    inventory,
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    webDir: options.webDir === undefined ? DEFAULT_WEB_DIR : options.webDir,
    testControl: options.testControl ?? false,
    faults,
    searchThreads: options.searchThreads,
    host,
    corsOrigins: options.corsOrigins,
    logger: options.logger,
  });
  const wanted = options.port ?? DEFAULT_PORT;
  try {
    await app.listen({ port: wanted, host });
  } catch (err) {
    inventory.close();
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortInUseError(wanted);
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    faults,
    analytics,
    photos,
    inventory,
    servesWebApp,
    async close() {
      await app.close();
      inventory.close();
    },
  };
}
