// `npm start`: builds the demo stock if it is missing, exports the web app and serves both
// from one local port. `--no-export` reuses the last web export. Settings: QUENLOW_PORT,
// QUENLOW_DB, QUENLOW_WEB_DIR (see server/README.md).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const db = path.resolve(root, process.env.QUENLOW_DB ?? 'server/data/inventory.sqlite');
const webDir = path.resolve(root, process.env.QUENLOW_WEB_DIR ?? 'dist');

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${command} ${commandArgs.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!existsSync(db)) {
  console.log(`Building the demo inventory into ${path.relative(root, db)} ...`);
  run('npx', ['tsx', 'server/build-db.ts', '--db', db]);
}

// Settings are inlined into the bundle and Metro's cache does not notice a changed value, so
// the export starts from a clean cache.
if (args.includes('--no-export') && existsSync(path.join(webDir, 'index.html'))) {
  console.log(`Reusing the web export in ${path.relative(root, webDir)}`);
} else {
  console.log('Exporting the web app ...');
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir]);
}

const services = spawn(
  'npx',
  ['tsx', 'server/main.ts', ...args.filter((a) => a !== '--no-export')],
  { cwd: root, stdio: 'inherit', env: { ...process.env, QUENLOW_DB: db, QUENLOW_WEB_DIR: webDir } },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => services.kill(signal));
}
services.on('exit', (code) => process.exit(code ?? 0));
