// Draws the app's first frame into a web export's page, from the app's own components: Metro
// bundles scripts/first-frame/entry.ts for the web, and Node runs it with react-dom's server
// renderer. The page then shows Home as soon as it arrives, before its scripts have run.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runCommand } from '../runCommand';
import type { FirstFrame } from './entry';
import { missingFiles, withFirstFrame } from './page';

const ENTRY = path.join('scripts', 'first-frame', 'entry.ts');

// Runs the bundle in a Node of its own, which leaves once the frame is printed: what the app
// starts at load (timers) never holds the export up.
const RUN_BUNDLE = `
const { readFileSync } = require('node:fs');
const { runInThisContext } = require('node:vm');
const file = process.argv[1];
runInThisContext(readFileSync(file, 'utf8'), { filename: file });
process.stdout.write(JSON.stringify(globalThis.drawFirstFrame()), () => process.exit(0));
`;

/**
 * Draws Home as a fresh start shows it into `webDir/index.html`, bundling with the settings
 * `env` adds (those of the export) on a cleared Metro cache in `cacheDir`.
 */
export async function drawFirstFrame(
  webDir: string,
  cacheDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'quenlow-first-frame-'));
  try {
    const bundle = path.join(work, 'first-frame.js');
    const settings = { ...process.env, ...env, CI: '1', TMPDIR: cacheDir };
    // The same Metro, configuration and transforms as the export, without splitting.
    await runCommand(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(work, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
        '--reset-cache',
      ],
      settings,
    );
    const frame = JSON.parse(
      (await runCommand(process.execPath, ['--eval', RUN_BUNDLE, bundle], settings)).stdout,
    ) as FirstFrame;
    const missing = missingFiles(frame, webDir);
    if (missing.length > 0) {
      throw new Error(`the first frame asks for files the export lacks: ${missing.join(', ')}`);
    }
    const page = path.join(webDir, 'index.html');
    writeFileSync(page, withFirstFrame(readFileSync(page, 'utf8'), frame));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// `tsx scripts/first-frame/draw.ts <web export folder>`
if (require.main === module) {
  const webDir = process.argv[2];
  if (!webDir) throw new Error('usage: draw.ts <web export folder>');
  const cache = mkdtempSync(path.join(tmpdir(), 'quenlow-metro-'));
  drawFirstFrame(path.resolve(webDir), cache)
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : String(err));
      process.exitCode = 1;
    })
    .finally(() => rmSync(cache, { recursive: true, force: true }));
}
