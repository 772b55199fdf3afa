// Runs Lighthouse over one address and prints the scores: started by bench/lighthouse.ts in
// plain Node, since Lighthouse hands its own functions to the page as text, and a loader that
// rewrites them (tsx names its functions) breaks them there.
// Usage: node bench/lighthouse/audit.mjs <url> <chromium>
import lighthouse, { desktopConfig } from 'lighthouse';
import { launch } from 'puppeteer-core';

const [url, chromium] = process.argv.slice(2);
if (!url || !chromium) throw new Error('usage: audit.mjs <url> <chromium>');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const RUNS = [
  { name: 'mobile', desktop: false, moreContrast: false },
  { name: 'desktop', desktop: true, moreContrast: false },
  { name: 'mobile, more contrast', desktop: false, moreContrast: true },
  { name: 'desktop, more contrast', desktop: true, moreContrast: true },
];

async function audit(browser, run) {
  const page = await browser.newPage();
  try {
    if (run.moreContrast) {
      // Through the protocol itself: puppeteer's own call knows no prefers-contrast.
      const cdp = await page.createCDPSession();
      await cdp.send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-contrast', value: 'more' }],
      });
    }
    const flags = { logLevel: 'error', output: 'json', onlyCategories: CATEGORIES };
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

function report(run, lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  console.log(`\n${run.name}`);
  console.log(
    CATEGORIES.map((id) => `  ${lhr.categories[id]?.title ?? id} ${score(id)}`).join('   '),
  );
  const low = Object.values(lhr.audits)
    .filter((a) => typeof a.score === 'number' && a.score < 0.9)
    .filter((a) => a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
    .sort((a, b) => a.score - b.score);
  if (low.length === 0) console.log('  no audit under 0.9');
  for (const a of low) {
    const shown = a.displayValue ? ` (${a.displayValue})` : '';
    console.log(`  ${a.score.toFixed(2)}  ${a.id}: ${a.title}${shown}`);
  }
}

const browser = await launch({
  executablePath: chromium,
  headless: true,
  // As the browser tests run it (Playwright leaves Chromium's sandbox off too).
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  // Lighthouse runs one page at a time in a browser.
  for (const run of RUNS) report(run, await audit(browser, run));
} finally {
  await browser.close();
}
