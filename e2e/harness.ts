// Test files share one browser per file and get a fresh phone (context) per test. The app and
// the services are started once per run by e2e/run.ts, which passes their address on.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext, type TestOptions } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, newPhone } from './browser';

export const FAILURES_DIR = path.join(__dirname, 'failures');

/** The address of the app under test, as set by e2e/run.ts. */
export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run e2e`');
  return url;
}

export interface AppTestContext {
  page: Page;
  url: string;
  t: TestContext;
}

type AppTestBody = (t: AppTestContext) => Promise<void>;

let browser: Browser | undefined;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

const fileName = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/**
 * A test on a fresh phone. When it fails, what the page showed at that moment is saved in
 * e2e/failures/ before the failure is reported.
 */
export function appTest(name: string, body: AppTestBody): void;
export function appTest(name: string, options: TestOptions, body: AppTestBody): void;
export function appTest(name: string, ...args: [AppTestBody] | [TestOptions, AppTestBody]): void {
  const [options, body] = args.length === 1 ? [{}, args[0]] : args;
  test(name, options, async (t) => {
    if (!browser) throw new Error('browser not started');
    const context = await newPhone(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      await body({ page, url: appUrl(), t });
      // An uncaught error in the page is a fault even when the screens looked right.
      if (errors.length > 0) throw new Error(`errors in the page:\n${errors.join('\n')}`);
    } catch (err) {
      mkdirSync(FAILURES_DIR, { recursive: true });
      const file = path.join(FAILURES_DIR, `${fileName(name)}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      console.error(`screenshot of the failure: ${path.relative(process.cwd(), file)}`);
      throw err;
    } finally {
      await context.close();
    }
  });
}
