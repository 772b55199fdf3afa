// Every screen's header comes first: in the accessibility tree (its button and its title before
// the body) and in the Tab order (the first Tab reaches its left button); and each screen's own
// title line is a heading.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, expectShown, openApp } from './app';
import { openDirectory } from './dealers';
import { openFilterScreen } from './filters';
import { appTest } from './harness';
import { openAppWithLikes, openLikedVehiclePage, stockVehicles, withPhotos } from './likes';

interface Screen {
  name: string;
  route: string;
  reach: (page: Page, url: string) => Promise<void>;
  /** The header's left button and title, as the tree names them. */
  header: [string, string | RegExp];
  /** The screen's own title line, when it has one besides the header. */
  titleLine?: string | RegExp;
}

const SCREENS: Screen[] = [
  { name: 'Home', route: 'Home', reach: openApp, header: ['Menu', 'Quenlow'] },
  {
    name: 'the filter screen',
    route: 'SwipeFilter',
    reach: openFilterScreen,
    header: ['Menu', 'Quenlow'],
    titleLine: 'Tell us what you are looking for',
  },
  {
    name: 'the swipe screen',
    route: 'SwipeMain',
    reach: async (page, url) => {
      await openFilterScreen(page, url);
      await page.getByText('Start swiping', { exact: true }).tap();
      await page.getByTestId('vehicle-card').first().waitFor();
    },
    header: ['Back', 'Quenlow'],
  },
  {
    name: 'the detail page',
    route: 'VehicleDetail',
    reach: (page, url) => openLikedVehiclePage(page, url),
    header: ['Back', /\w+ \w+/],
    titleLine: /\w/,
  },
  {
    name: 'the liked list',
    route: 'VehiclesLiked',
    reach: async (page, url) => {
      const stock = await stockVehicles(url);
      await openAppWithLikes(page, url, [withPhotos(stock, 1).item_key]);
      await chooseInDrawer(page, 'Vehicles you liked');
      await expectShown(page, { screens: ['VehiclesLiked'] });
      await page.getByTestId('liked-row').first().waitFor();
    },
    header: ['Menu', 'Likes'],
  },
  {
    name: 'the directory',
    route: 'Dealerships',
    reach: async (page, url) => {
      await openDirectory(page, url);
      await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
    },
    header: ['Menu', 'Dealerships'],
  },
];

/** The buttons and headings of the screen's tree, in reading order: "button Menu". */
async function landmarks(page: Page, route: string): Promise<string[]> {
  const tree = await page.getByTestId(`screen-${route}`).ariaSnapshot();
  return tree
    .split('\n')
    .map((line) => /^\s*- (button|heading) "([^"]*)"/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, role, name]) => `${role} ${name}`);
}

const matches = (text: string, want: string | RegExp) =>
  typeof want === 'string' ? text === want : want.test(text);

for (const screen of SCREENS) {
  appTest(`${screen.name}: the header comes first`, async ({ page, url }) => {
    await screen.reach(page, url);
    const [left, title] = screen.header;

    const order = await landmarks(page, screen.route);
    assert.equal(order[0], `button ${left}`, order.join('\n'));
    assert.ok(
      order[1]?.startsWith('heading ') && matches(order[1].slice(8), title),
      order.join('\n'),
    );
    if (screen.titleLine !== undefined) {
      const line = screen.titleLine;
      assert.ok(
        order
          .slice(2)
          .some((entry) => entry.startsWith('heading ') && matches(entry.slice(8), line)),
        `the title line is a heading:\n${order.join('\n')}`,
      );
    }

    // From the top of the page, the first Tab lands on the header's left button.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
    });
    assert.equal(focused, left);
  });
}
