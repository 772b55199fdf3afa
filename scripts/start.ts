// `npm start`: builds the demo stock if it is missing, exports the web app for the port it is
// about to serve on, and serves both from that port. `--no-export` reuses the last web export
// when it was built for the same port. Settings as for `npm run services` (server/README.md):
// flags, then QUENLOW_* variables.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportPointsAt, exportWeb, freePort, REPO_ROOT } from '../e2e/stack';
import { readSettings } from '../server/config';
import { DEFAULT_DB, DEFAULT_WEB_DIR } from '../server/paths';
import { startServices } from '../server/services';

async function main(): Promise<number> {
  const reuse = process.argv.includes('--no-export');
  const args = process.argv.slice(2).filter((a) => a !== '--no-export');
  const settings = readSettings(args, process.env);
  const db = settings.dbPath ?? DEFAULT_DB;
  const webDir = settings.webDir ?? DEFAULT_WEB_DIR;
  // The app's addresses are fixed when it is exported, so a free port is picked now.
  const port = settings.port || (await freePort());
  const base = `http://localhost:${port}`;

  if (!existsSync(db))
    console.log(`Building the demo inventory into ${path.relative(REPO_ROOT, db)} ...`);
  // Opening the services once builds the stock when needed and finds a taken port before the
  // export, which takes a minute or two.
  const probe = await startServices({ ...settings, port, webDir: null });
  await probe.close();

  if (reuse && exportPointsAt(webDir, base)) {
    console.log(`Reusing the web export in ${path.relative(REPO_ROOT, webDir)}`);
  } else {
    if (reuse) console.log(`The last web export was not built for ${base}.`);
    console.log(`Exporting the web app for ${base} (a minute or two) ...`);
    const started = Date.now();
    const cache = mkdtempSync(path.join(tmpdir(), 'quenlow-metro-'));
    try {
      await exportWeb(base, webDir, cache);
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
    console.log(`Exported in ${Math.round((Date.now() - started) / 1000)} s`);
  }

  const services = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', ...args, `--port=${port}`],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, QUENLOW_DB: db, QUENLOW_WEB_DIR: webDir },
    },
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => services.kill(signal));
  }
  return new Promise((resolve) => services.on('exit', (code) => resolve(code ?? 0)));
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  },
);
