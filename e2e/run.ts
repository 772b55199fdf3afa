// `npm run e2e [-- e2e/some.test.ts ...]`: one web export and one set of services for the whole
// run, then Node's test runner over the browser test files, one file at a time so the analytics
// collector sees one launch at a time.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exitUnlessChromium } from './chromium';
import { startAppStack } from './stack';

async function main(): Promise<number> {
  exitUnlessChromium(); // before the minute-long export
  const given = process.argv.slice(2);
  const files =
    given.length > 0
      ? given
      : readdirSync(__dirname)
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => path.join('e2e', name));

  const stack = await startAppStack((line) => console.log(`e2e: ${line}`));
  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...files],
        { stdio: 'inherit', env: { ...process.env, E2E_APP_URL: stack.url } },
      );
      child.on('error', reject);
      child.on('close', (code) => resolve(code ?? 1));
    });
  } finally {
    await stack.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
