// Lighthouse over the web export against the local services, in the same Chromium the browser
// tests drive: performance, accessibility, best practices and SEO with its mobile and desktop
// settings, and the mobile run again with the page asking for more contrast (emulated through
// the DevTools protocol). Prints the four scores of each run and every audit under 0.9.
// Run: npm run bench -- lighthouse
import lighthouse, { desktopConfig, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';

import { findChromium } from '../e2e/chromium';
import { startAppStack } from '../e2e/stack';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

interface Run {
  name: string;
  desktop: boolean;
  moreContrast: boolean;
}

const RUNS: Run[] = [
  { name: 'mobile', desktop: false, moreContrast: false },
  { name: 'desktop', desktop: true, moreContrast: false },
  { name: 'mobile, more contrast', desktop: false, moreContrast: true },
  { name: 'desktop, more contrast', desktop: true, moreContrast: true },
];

async function audit(browser: Browser, url: string, run: Run): Promise<Result> {
  const page = await browser.newPage();
  try {
    if (run.moreContrast) {
      await page.emulateMediaFeatures([{ name: 'prefers-contrast', value: 'more' }]);
    }
    const flags: Flags = { logLevel: 'error', output: 'json', onlyCategories: CATEGORIES };
    const answer = await lighthouse(url, flags, run.desktop ? desktopConfig : undefined, page);
    if (!answer) throw new Error(`${run.name}: Lighthouse gave no result`);
    if (run.moreContrast) {
      const asked = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
      if (!asked) throw new Error(`${run.name}: the page did not ask for more contrast`);
    }
    return answer.lhr;
  } finally {
    await page.close();
  }
}

function report(run: Run, lhr: Result): void {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  console.log(`\n${run.name}`);
  console.log(
    CATEGORIES.map((id) => `  ${lhr.categories[id]?.title ?? id} ${score(id)}`).join('   '),
  );
  const low = Object.values(lhr.audits)
    .filter((a) => typeof a.score === 'number' && a.score < 0.9)
    .filter((a) => a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .sort((a, b) => (a.score ?? 0) - (b.score ?? 0));
  if (low.length === 0) console.log('  no audit under 0.9');
  for (const a of low) {
    const shown = a.displayValue ? ` (${a.displayValue})` : '';
    console.log(`  ${a.score?.toFixed(2)}  ${a.id}: ${a.title}${shown}`);
  }
}

async function main(): Promise<void> {
  const stack = await startAppStack((line) => console.log(line));
  try {
    const browser = await puppeteer.launch({
      executablePath: findChromium(),
      headless: true,
      // As the browser tests run it (Playwright leaves Chromium's sandbox off too).
      args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      // Lighthouse runs one page at a time in a browser.
      for (const run of RUNS) report(run, await audit(browser, `${stack.url}/`, run));
    } finally {
      await browser.close();
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
