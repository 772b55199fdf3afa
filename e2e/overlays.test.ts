import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, eventually, expectShown, openApp, type Shown } from './app';
import { openFilterSheet } from './filters';
import { appTest } from './harness';
import { openLikedVehiclePage } from './likes';

/** What has the keyboard focus: its accessible name or text, and whether it is in the dialog. */
async function focused(page: Page): Promise<{ name: string; inDialog: boolean; isBody: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.innerText?.trim() ?? '',
      inDialog: !!el?.closest('[role="dialog"]'),
      isBody: el === document.body,
    };
  });
}

/**
 * The names Tab visits, in order, for `presses` presses. Past the last stop the focus leaves
 * the page for the browser (the body has it), then comes round again.
 */
async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.isBody) names.push(now.name);
  }
  return names;
}

appTest(
  'Home: one main landmark, its two titles as headings, the header first in the Tab order',
  async ({ page, url }) => {
    await openApp(page, url);
    assert.equal(await page.getByRole('main').count(), 1);
    await page.getByRole('main').getByRole('heading', { name: 'Swipe to shop' }).waitFor();
    await page.getByRole('heading', { name: 'Serious about it?' }).waitFor();
    await page.getByRole('heading', { name: 'Quenlow' }).waitFor();
    assert.deepEqual(await tabOrder(page, 2), ['Menu', 'Start now']);
  },
);

appTest(
  'the open drawer keeps the screen reader and the keyboard to itself',
  async ({ page, url }) => {
    await openApp(page, url);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Menu');
    await page.keyboard.press('Enter');
    await expectShown(page, { screens: ['Home'], drawer: true });

    // The screen beneath is gone from the accessibility tree; the menu is a landmark of its own.
    assert.equal(await page.getByRole('main').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Start now' }).count(), 0);
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();

    // Tab goes round the menu and the veil, never to the screen beneath.
    const visited = await tabOrder(page, 8);
    assert.deepEqual(
      [...new Set(visited)].sort(),
      ['Close menu', 'Contact us', 'Dealerships', 'Swipe to shop', 'Vehicles you liked'].sort(),
    );
    assert.deepEqual(visited.slice(0, 4), [
      'Swipe to shop',
      'Vehicles you liked',
      'Dealerships',
      'Contact us',
    ]);

    // Closed again: everything is back, and the focus is where it was.
    await page.keyboard.press('Escape');
    await expectShown(page, { screens: ['Home'] });
    assert.equal(await page.getByRole('main').count(), 1);
    await eventually(async () => assert.equal((await focused(page)).name, 'Menu'));
  },
);

/**
 * What lies beside the dialog on its way up to the page and is still exposed: neither hidden
 * from screen readers nor inert, and holding something to read or to reach.
 */
const exposedBesideDialog = (page: Page) =>
  page.getByRole('dialog').evaluate((dialog) => {
    const exposed: string[] = [];
    for (
      let el: Element = dialog;
      el !== document.body && el.parentElement;
      el = el.parentElement
    ) {
      for (const beside of Array.from(el.parentElement.children)) {
        if (beside === el || !beside.checkVisibility()) continue;
        if (beside.closest('[aria-hidden="true"], [inert]')) continue;
        const reachable = beside.querySelector('[role], [tabindex], a, button, img');
        if ((beside as HTMLElement).innerText.trim() !== '' || reachable) {
          exposed.push(beside.getAttribute('data-testid') ?? beside.tagName);
        }
      }
    }
    return exposed;
  });

// Every sheet, opened where a shopper opens it.
const SHEETS: { label: string; shown: Shown; open: (page: Page, url: string) => Promise<void> }[] =
  [
    {
      label: 'Contact Us',
      shown: { screens: ['Home'], sheets: ['Contact'] },
      open: async (page, url) => {
        await openApp(page, url);
        await chooseInDrawer(page, 'Contact us');
      },
    },
    {
      label: 'Price',
      shown: { screens: ['SwipeFilter'], sheets: ['Range'] },
      open: (page, url) => openFilterSheet(page, url, 'list_price', 'Range'),
    },
    {
      label: 'Make',
      shown: { screens: ['SwipeFilter'], sheets: ['Selection'] },
      open: (page, url) => openFilterSheet(page, url, 'make_name', 'Selection'),
    },
    {
      label: 'Love it?',
      shown: { screens: ['VehiclesLiked', 'VehicleDetail'], sheets: ['TestDrive'] },
      open: async (page, url) => {
        await openLikedVehiclePage(page, url);
        await page.getByRole('button', { name: 'Test Drive' }).tap();
      },
    },
  ];

for (const { label, shown, open } of SHEETS) {
  appTest(
    `the "${label}" sheet is a modal dialog; nothing under it is exposed or takes the focus`,
    async ({ page, url }) => {
      await open(page, url);
      await expectShown(page, shown);

      const dialog = page.getByRole('dialog', { name: label, exact: true });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await page.getByRole('main').count(), 0);
      assert.deepEqual(await exposedBesideDialog(page), []);
      await eventually(async () => assert.equal((await focused(page)).inDialog, true));
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        assert.ok(now.inDialog || now.isBody, `Tab reached "${now.name}" under the sheet`);
      }

      // Closed again: the screens are back for the screen reader and the keyboard.
      await page.keyboard.press('Escape');
      await expectShown(page, { screens: shown.screens });
      assert.equal(await page.getByRole('main').count(), 1);
      assert.equal(await page.getByTestId('sheet-App').getAttribute('inert'), null);
    },
  );
}
