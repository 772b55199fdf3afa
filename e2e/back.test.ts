/*
 * Checks that the browser's back button and Escape each close one layer of the app per press,
 * topmost first. Both tests take their presses from one table and compare the whole of what is
 * shown after each step. They differ once nothing is left to close: back leaves for the blank page
 * that `openApp` visited first, while Escape changes nothing.
 */
import type { Page } from 'playwright-core';

import {
  browserBack,
  chooseInDrawer,
  expectLeftApp,
  expectShown,
  openApp,
  openDrawer,
} from './app';
import { appTest } from './harness';

const escape = (page: Page) => page.keyboard.press('Escape');

const presses: { name: string; press: (page: Page) => Promise<unknown>; leaves: boolean }[] = [
  { name: 'the browser back button', press: browserBack, leaves: true },
  { name: 'Escape', press: escape, leaves: false },
];

for (const { name, press, leaves } of presses) {
  appTest(
    `${name} closes the drawer, then the sheet, then ${leaves ? 'leaves' : 'stays'}`,
    async ({ page, url }) => {
      await openApp(page, url);
      await chooseInDrawer(page, 'Dealerships');
      // The directory takes the place of Home in the stack instead of lying on it, so a press with
      // nothing open has no screen to pop.
      const screens = ['Dealerships'];
      await expectShown(page, { screens });

      await openDrawer(page);
      await expectShown(page, { screens, drawer: true });
      await press(page);
      await expectShown(page, { screens });

      await chooseInDrawer(page, 'Contact us');
      await expectShown(page, { screens, sheets: ['Contact'] });
      await press(page);
      await expectShown(page, { screens });

      // Every consumed press must leave the next one something to consume.
      await openDrawer(page);
      // Comes as soon as the menu is visible, without waiting for it to finish sliding in as the
      // first round did.
      await press(page);
      await expectShown(page, { screens });

      await press(page);
      if (leaves) {
        await expectLeftApp(page);
      } else {
        await expectShown(page, { screens });
        // Escape never touched the history: one browser back still leaves.
        await browserBack(page);
        await expectLeftApp(page);
      }
    },
  );
}

// "Start swiping" on the filter screen pushes the swipe screen: back pops it, then leaves.
appTest('back pops a pushed screen, then leaves; Escape pops it too', async ({ page, url }) => {
  await openApp(page, url);
  await page.getByText('Start now', { exact: true }).tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  const startSwiping = page.getByTestId('screen-SwipeFilter').getByText('Start swiping', {
    exact: true,
  });
  // Reversed in a copy, since `reverse` would reorder the shared table. Escape goes first, so the
  // back press after it also shows that the history still fits the screens.
  for (const { press } of [...presses].reverse()) {
    await startSwiping.tap({ timeout: 15000 });
    await expectShown(page, { screens: ['SwipeFilter', 'SwipeMain'] });
    await press(page);
    await expectShown(page, { screens: ['SwipeFilter'] });
  }
  await browserBack(page);
  await expectLeftApp(page);
});
