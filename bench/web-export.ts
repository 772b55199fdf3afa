// The web export under load: 50 connections asking for its page and scripts with the encodings
// a browser accepts, against the services in a process of their own, while the stores are asked
// beside them. The export is a stand-in of the app's size, made of React's own scripts, so the
// bench needs no export of the app.
// Run: npx tsx bench/web-export.ts [--seconds N]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readFlags } from '../server/config';
import { REPO_ROOT } from '../server/paths';
import { buildDatabase } from '../server/stock/db';
import { printLoad, runLoad, spawnServices } from './load/services';

const flags = readFlags(process.argv.slice(2));
const SECONDS = Number(flags.seconds ?? 10);
const CONNECTIONS = 50;
const BROWSER = { 'Accept-Encoding': 'gzip, deflate, br' };

/** An export of about the app's weight: a page, a 2.6 MB bundle and a smaller script. */
function standInExport(dir: string): string[] {
  const react = (name: string) =>
    fs.readFileSync(path.join(REPO_ROOT, 'node_modules', 'react-dom', 'cjs', name), 'utf8');
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const bundle = [
    'react-dom-client.production.js',
    'react-dom-profiling.profiling.js',
    'react-dom-client.development.js',
    'react-dom-server.browser.production.js',
  ].map(react);
  fs.writeFileSync(path.join(js, 'entry-0a1b2c.js'), bundle.join('\n'));
  fs.writeFileSync(
    path.join(js, 'chunk-3d4e5f.js'),
    react('react-dom-server-legacy.browser.production.js'),
  );
  const page =
    '<!DOCTYPE html><html><head><title>Quenlow</title>' +
    `<style>${'.r{display:flex}'.repeat(200)}</style></head><body><div id="root"></div>` +
    '<script src="/_expo/static/js/web/entry-0a1b2c.js" defer></script></body></html>';
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  return ['/', '/_expo/static/js/web/entry-0a1b2c.js', '/_expo/static/js/web/chunk-3d4e5f.js'];
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlow-bench-web-'));
  try {
    const webDir = path.join(work, 'web');
    const files = standInExport(webDir);
    const db = path.join(work, 'stock.sqlite');
    buildDatabase(db, { vehicles: 500 });
    const services = await spawnServices(['--db', db, '--web-dir', webDir]);
    try {
      for (const file of files)
        await (await fetch(services.url + file, { headers: BROWSER })).text();
      const figures = await runLoad({
        concurrency: CONNECTIONS,
        durationMs: SECONDS * 1000,
        request: (n) => ({ url: services.url + files[n % files.length]!, headers: BROWSER }),
        probes: [['stores', `${services.url}/-.-/stores`]],
        probeEveryMs: 100,
        pid: services.pid,
      });
      printLoad(
        `web export (${files.length} files), ${CONNECTIONS} connections, br accepted, ${SECONDS} s`,
        figures,
      );
    } finally {
      await services.stop();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
