// What a browser transfers from opening the app until Home shows with its icons drawn: the web
// export served by the local services, read off Chromium's own network log (bytes on the wire,
// headers included), on a fresh phone with an empty cache.
// Run: npx tsx bench/first-load.ts
import type { Page } from 'playwright-core';

import { expectShown } from '../e2e/app';
import { launchChromium, newPhone } from '../e2e/browser';
import { startAppStack } from '../e2e/stack';

interface Transfer {
  url: string;
  type: string;
  bytes: number;
}

/** Resolves once no request has been in flight for `quietMs`. */
function networkQuiet(inFlight: () => number, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    let quietSince = Date.now();
    const timer = setInterval(() => {
      if (inFlight() > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= quietMs) {
        clearInterval(timer);
        resolve();
      }
    }, 50);
  });
}

async function firstLoad(page: Page, url: string): Promise<Transfer[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const pending = new Map<string, { url: string; type: string }>();
  const done: Transfer[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    pending.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = pending.get(e.requestId);
    pending.delete(e.requestId);
    if (request) done.push({ ...request, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => pending.delete(e.requestId));

  await page.goto(url);
  await expectShown(page, { screens: ['Home'] });
  // Home is shown once its fonts are in and nothing more is on its way.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await networkQuiet(() => pending.size, 500);
  await cdp.detach();
  return done;
}

async function main(): Promise<void> {
  const stack = await startAppStack((line) => console.log(line));
  const browser = await launchChromium();
  try {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const transfers = await firstLoad(page, stack.url);
    await context.close();

    const origin = stack.url;
    const rows = transfers
      .map((t) => ({ ...t, url: t.url.startsWith(origin) ? t.url.slice(origin.length) : t.url }))
      .sort((a, b) => b.bytes - a.bytes);
    const total = rows.reduce((sum, r) => sum + r.bytes, 0);
    console.log('\nfirst load, until Home shows:');
    for (const r of rows) {
      console.log(`  ${String(r.bytes).padStart(10)}  ${r.type.padEnd(10)} ${r.url}`);
    }
    console.log(`  ${String(total).padStart(10)}  total bytes over ${rows.length} requests`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
