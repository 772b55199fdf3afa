// `npm run screenshots`: a PNG of every screen and sheet a shopper can reach, at phone size,
// in screenshots/. Each file of e2e/shots/ takes the pictures of one part of the app, in the
// order of their names, each on a fresh phone.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectShown, type Shown } from './app';
import { launchChromium, newPhone } from './browser';
import { exitUnlessChromium } from './chromium';
import type { ShotSet } from './shots/types';
import { REPO_ROOT, startAppStack } from './stack';

const OUT_DIR = path.join(REPO_ROOT, 'screenshots');
const SHOTS_DIR = path.join(__dirname, 'shots');

async function settle(page: Page, shown: Shown): Promise<void> {
  await expectShown(page, shown);
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A lazy photo far from the view (a later page of a gallery) loads only once scrolled near.
    const waiting = Array.from(document.images).filter((img) => {
      if (img.complete) return false;
      const box = img.getBoundingClientRect();
      const inView =
        box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      return img.loading !== 'lazy' || inView;
    });
    await Promise.all(
      waiting.map((img) => new Promise((done) => img.addEventListener('load', done))),
    );
  });
}

async function main(): Promise<void> {
  exitUnlessChromium();
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const wanted = process.argv.slice(2);
  const files = readdirSync(SHOTS_DIR)
    .filter((name) => /^\d+-.*\.ts$/.test(name))
    .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
    .sort();
  const stack = await startAppStack((line) => console.log(line));
  const browser = await launchChromium();
  const written: string[] = [];
  const shoot = async (page: Page, name: string) => {
    const file = path.join(OUT_DIR, `${name}.png`);
    await page.screenshot({ path: file });
    written.push(path.relative(REPO_ROOT, file));
  };

  try {
    for (const file of files) {
      const shots = (await import(path.join(SHOTS_DIR, file))) as { default: ShotSet };
      const context = await newPhone(browser);
      try {
        const page = await context.newPage();
        await page.goto(stack.url);
        await shots.default({ page, stack, shoot, settle });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  console.log(`wrote ${written.length} screenshots:\n  ${written.join('\n  ')}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
