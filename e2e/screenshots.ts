// `npm run screenshots`: a PNG of every screen and sheet a shopper can reach, at phone size,
// in screenshots/. Screens that are not built yet are left out with a note.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { chooseInDrawer, expectShown, openDrawer, type Shown } from './app';
import { launchChromium, newPhone } from './browser';
import { REPO_ROOT, startAppStack } from './stack';

const OUT_DIR = path.join(REPO_ROOT, 'screenshots');

async function settle(page: Page, shown: Shown): Promise<void> {
  await expectShown(page, shown);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images, (img) =>
        img.complete ? null : new Promise((done) => img.addEventListener('load', done)),
      ),
    );
  });
}

async function main(): Promise<void> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const stack = await startAppStack((line) => console.log(line));
  const browser = await launchChromium();
  const written: string[] = [];
  const shoot = async (page: Page, name: string) => {
    const file = path.join(OUT_DIR, `${name}.png`);
    await page.screenshot({ path: file });
    written.push(path.relative(REPO_ROOT, file));
  };

  try {
    const page = await (await newPhone(browser)).newPage();
    await page.goto(stack.url);
    await settle(page, { screens: ['Home'] });
    await shoot(page, '01-home');

    await openDrawer(page);
    await settle(page, { screens: ['Home'], drawer: true });
    await shoot(page, '02-drawer');

    await page.getByTestId('drawer-veil').tap({ position: { x: 340, y: 420 } });
    await chooseInDrawer(page, 'Contact us');
    await settle(page, { screens: ['Home'], sheets: ['Contact'] });
    await shoot(page, '03-contact');
    await page.keyboard.press('Escape');

    const entries: [label: string, route: string, name: string][] = [
      ['Vehicles you liked', 'VehiclesLiked', '04-vehicles-liked'],
      ['Dealerships', 'Dealerships', '05-dealerships'],
      ['Swipe to shop', 'SwipeFilter', '06-swipe-filter'],
    ];
    for (const [label, route, name] of entries) {
      await chooseInDrawer(page, label);
      await settle(page, { screens: [route] });
      await shoot(page, name);
    }

    // Further on from the filter screen, once it leads anywhere.
    const filter = page.getByTestId('screen-SwipeFilter');
    const startSwiping = filter.getByText('Start swiping', { exact: true });
    const placeholder = (await filter.getByText('SwipeFilter', { exact: true }).count()) > 0;
    const ready =
      !placeholder &&
      (await startSwiping.waitFor({ timeout: 15000 }).then(
        () => true,
        () => false,
      ));
    if (ready) {
      await startSwiping.tap();
      await settle(page, { screens: ['SwipeFilter', 'SwipeMain'] });
      await page.waitForTimeout(1500); // the deck shows its cards 500 ms after the feed loads
      await shoot(page, '07-swipe-main');
    } else {
      console.log('no "Start swiping" on the filter screen yet: the swipe screen is left out');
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
