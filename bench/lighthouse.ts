// Lighthouse over the web export against the local services, in the same Chromium the browser
// tests drive: performance, accessibility, best practices and SEO with its mobile and desktop
// settings, each again with the page asking for more contrast (emulated through the DevTools
// protocol). Prints the four scores of each run and every audit under 0.9.
// Run: npm run bench -- lighthouse
import { spawn } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startAppStack } from '../e2e/stack';

async function main(): Promise<void> {
  const stack = await startAppStack((line) => console.log(line));
  try {
    // Plain Node, not this loader: see audit.mjs. Asynchronous, so the services keep answering.
    const child = spawn(
      process.execPath,
      [path.join(__dirname, 'lighthouse', 'audit.mjs'), `${stack.url}/`, findChromium()],
      { stdio: 'inherit', env: { ...process.env, NODE_OPTIONS: '' } },
    );
    const code = await new Promise<number | null>((done) => child.on('exit', done));
    if (code !== 0) throw new Error(`Lighthouse ended with ${code}`);
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
