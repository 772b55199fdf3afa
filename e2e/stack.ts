// The app as a browser sees it: a web export whose settings point at the local services, served
// by those services on one loopback port. Used by the test runner, the screenshot script and
// `npm start`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { drawFirstFrame } from '../scripts/first-frame/draw';
import { runCommand } from '../scripts/runCommand';
import { startServices, type RunningServices, type ServiceOptions } from '../server/services';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface AppStack {
  /** For example "http://localhost:54321". */
  url: string;
  services: RunningServices;
  close(): Promise<void>;
}

/** A port that is free right now: the OS picks it, we let go of it at once. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, 'localhost', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** The EXPO_PUBLIC_* settings that send every request of the app to `base`. */
export function settingsFor(base: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_URL: base,
    EXPO_PUBLIC_API_URL: `${base}/-.-/stores`,
    EXPO_PUBLIC_PHOTO_BASE_URL: base,
    EXPO_PUBLIC_ANALYTICS_SERVER_URL: `${base}/analytics`,
  };
}

function bundleText(webDir: string): string {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** Whether the web export in `webDir` sends the app's requests, analytics included, to `base`. */
export function exportPointsAt(webDir: string, base: string): boolean {
  try {
    return bundleText(webDir).includes(`${base}/analytics`);
  } catch {
    return false;
  }
}

/**
 * Exports the Expo project in `projectDir` (the app by default) for the web into `outDir`,
 * with `env` added to ours, on a cleared Metro cache of its own in `cacheDir`.
 */
export async function exportWebProject(
  outDir: string,
  cacheDir: string,
  { projectDir = REPO_ROOT, env = {} }: { projectDir?: string; env?: Record<string, string> } = {},
): Promise<void> {
  await runCommand(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir, projectDir],
    { ...process.env, ...env, CI: '1', TMPDIR: cacheDir },
  );
}

/**
 * Exports the web app with its settings pointing at `base`, its page showing Home before its
 * scripts run. Metro's cache does not key on the EXPO_PUBLIC_* values, so the export gets a
 * cache of its own and clears it: a bundle built for another port would send every request
 * nowhere.
 */
export async function exportWeb(base: string, outDir: string, cacheDir: string): Promise<void> {
  const env = settingsFor(base);
  await exportWebProject(outDir, cacheDir, { env });
  if (!exportPointsAt(outDir, base)) {
    throw new Error(`the web export does not point at ${base}; its settings were not inlined`);
  }
  await drawFirstFrame(outDir, cacheDir, env);
}

/**
 * Exports a web build into a new temporary folder with `exportTo`, then serves it with the local
 * services on a small generated stock kept there. `close` stops them and removes the folder.
 */
export async function startExportStack(
  name: string,
  exportTo: (webDir: string, cacheDir: string) => Promise<void>,
  options: Omit<ServiceOptions, 'dbPath' | 'webDir'>,
  log: (line: string) => void = () => {},
): Promise<AppStack> {
  const work = mkdtempSync(path.join(tmpdir(), 'quenlow-e2e-'));
  const remove = () => rmSync(work, { recursive: true, force: true });
  try {
    const webDir = path.join(work, 'web');
    const started = Date.now();
    await exportTo(webDir, path.join(work, 'metro'));
    log(`web export of ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const services = await startServices({
      vehicles: 600,
      ...options,
      dbPath: path.join(work, 'inventory.sqlite'),
      webDir,
    });
    log(`services at ${services.url}`);
    return {
      url: services.url,
      services,
      async close() {
        await services.close();
        remove();
      },
    };
  } catch (err) {
    remove();
    throw err;
  }
}

/**
 * Picks a port, exports the app for it, then serves it there with the local services, on a
 * generated stock of `vehicles` (600 unless given).
 */
export async function startAppStack(
  log: (line: string) => void = () => {},
  { vehicles }: { vehicles?: number } = {},
): Promise<AppStack> {
  const port = await freePort();
  const base = `http://localhost:${port}`;
  return startExportStack(
    `the app for ${base}`,
    (webDir, cacheDir) => exportWeb(base, webDir, cacheDir),
    { port, testControl: true, ...(vehicles === undefined ? {} : { vehicles }) },
    log,
  );
}
