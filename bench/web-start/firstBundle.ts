// What the first bundle is made of: the project exported once more with its source maps, into a
// folder of its own, and the scripts its page loads weighed module by module.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from '../../e2e/stack';
import { runCommand } from '../../scripts/runCommand';
import { readModuleSizes, type ModuleSizes } from './moduleSizes';

/** The scripts the exported page at `webDir` loads before anything else, by path. */
function pageScripts(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
}

/** The modules of every script the first page loads of the project in `projectDir`, heaviest first. */
export async function firstBundleModules(projectDir = REPO_ROOT): Promise<ModuleSizes> {
  const work = mkdtempSync(path.join(tmpdir(), 'quenlow-bundle-'));
  try {
    const webDir = path.join(work, 'web');
    await runCommand(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', 'external'].concat([
        '--output-dir',
        webDir,
        projectDir,
      ]),
      { ...process.env, CI: '1', TMPDIR: path.join(work, 'metro') },
    );
    // Expo leaves its export log in a project it exports; a fixture stays as committed.
    if (projectDir !== REPO_ROOT)
      rmSync(path.join(projectDir, '.expo'), { recursive: true, force: true });
    const parts = pageScripts(webDir).map((src) => {
      const file = path.join(webDir, src.replace(/^\//, ''));
      return readModuleSizes(file, `${file}.map`);
    });
    return mergeSizes(parts);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function mergeSizes(parts: ModuleSizes[]): ModuleSizes {
  const sum = (pick: (p: ModuleSizes) => { name: string; bytes: number }[]) => {
    const sizes = new Map<string, number>();
    for (const part of parts)
      for (const { name, bytes } of pick(part)) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  };
  return {
    total: parts.reduce((n, p) => n + p.total, 0),
    modules: sum((p) => p.modules),
    packages: sum((p) => p.packages),
  };
}
