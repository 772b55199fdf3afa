// The accessibility audit: axe-core over every screen and sheet a shopper can reach, each in
// the state that shows the most of it, WCAG 2.2's target size included. No serious or critical
// finding may remain, except the contrast of the design's own colour pairs below; with more
// contrast asked for, not even those.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { chooseInDrawer, expectShown, openApp, openDrawer, type Shown } from './app';
import { auditPage, describeFindings, untilStill, type ColourPair } from './axe';
import { openTestDriveSheet, sheetAtRest } from './contact';
import { ALLOW_LOCATION, openDirectory } from './dealers';
import { setFaults } from './faults';
import { counted, leaveSheet, openFilterScreen, openFilterSheet, typeSearch } from './filters';
import { appTest } from './harness';
import { openAppWithLikes, openLikedVehiclePage, stockVehicles, withPhotos } from './likes';
import { openAppWithStored } from './storage';

// The design's colours that axe measures below 4.5:1, as it reports them (text on fill).
// Accepted by pair: the same colours elsewhere, or any other pair, still fail.
const DESIGN_PAIRS: (ColourPair & { where: string })[] = [
  { fg: '#ffffff', bg: '#ff5a00', where: 'white on the button fill: pill buttons' },
  { fg: '#fe5701', bg: '#ffffff', where: 'the accent on white: prices, distances, sheet buttons' },
  { fg: '#ff5a00', bg: '#ffffff', where: 'the button colour on white: "Like" on the detail page' },
  { fg: '#ffffff', bg: '#fe5701', where: 'white on the accent: the detail page’s action bar' },
  { fg: '#ffffff', bg: '#fd5f0d', where: 'white on the page pill: the accent at 95 % on grey' },
  { fg: '#ffffff', bg: '#ec662b', where: 'white on the test drive card' },
  { fg: '#fe5701', bg: '#edeaea', where: 'the accent on a dealership row: its distance' },
  { fg: '#ed652b', bg: '#ffffff', where: 'the name of a filter row that holds a rule' },
  { fg: '#ec622b', bg: '#fbe6da', where: 'the value pill of a filter row' },
  { fg: '#fe5b00', bg: '#fcf2ed', where: 'a chosen option of the selection sheet' },
];

/**
 * One state of the app to audit, which becomes one test per entry of LOOKS. `shown` is compared
 * exactly: a sheet or an open drawer left out of it fails the test. `reach` may return while
 * transitions still run, because the test waits for them to end before it audits.
 */
interface AuditState {
  name: string;
  /** What must be shown, all transitions ended, before the audit. */
  shown: Shown;
  /** Set while the state cannot be reached yet. */
  skip?: string;
  /** From a fresh phone to the state. */
  reach: (page: Page, url: string) => Promise<void>;
}

/**
 * Picks the first two rows by position, so it does not depend on which makes the stock holds. The
 * sheet stays open: a state that needs the filter screen has to leave it afterwards.
 */
const openTwoMakes = async (page: Page, url: string) => {
  await openFilterSheet(page, url, 'make_name', 'Selection');
  for (const row of [0, 1]) await page.locator('[data-testid^="option-row-"]').nth(row).tap();
};

/**
 * Screens are listed bottom first, as `screenStack` reads them: ['VehiclesLiked', 'VehicleDetail']
 * is the detail page on top of the liked list. Each `reach` starts from a page where the app is
 * not open yet, so no state builds on the one before it.
 */
const STATES: AuditState[] = [
  { name: 'Home', shown: { screens: ['Home'] }, reach: openApp },
  {
    name: 'the open drawer',
    shown: { screens: ['Home'], drawer: true },
    reach: async (page, url) => {
      await openApp(page, url);
      await openDrawer(page);
    },
  },
  {
    name: 'the filter screen with counts',
    shown: { screens: ['SwipeFilter'] },
    reach: openFilterScreen,
  },
  {
    name: 'the filter screen with two makes chosen',
    shown: { screens: ['SwipeFilter'] },
    reach: async (page, url) => {
      await openTwoMakes(page, url);
      await leaveSheet(page, 'OK');
      // `expectShown` looks at screens, sheets and the drawer, not at rows, so without this wait
      // the audit could run before the model row is there.
      await page.getByTestId('filter-row-model_name').waitFor();
    },
  },
  {
    name: 'the filter screen with nothing matched',
    shown: { screens: ['SwipeFilter'] },
    reach: async (page, url) => {
      // An answer without counts: the button is disabled.
      await setFaults(url, [{ path: '/results', omit: ['facets'], times: 1 }]);
      // The fault stays on until the answer has arrived; switching it off sooner could let the
      // request through with its counts. The `finally` clears it even when a step fails, so it
      // cannot reach the tests that follow.
      try {
        await openApp(page, url);
        // Starts listening before the tap, since an answer that came before the listener would be
        // missed and the wait would time out.
        const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/results');
        await page.getByTestId('home-start-now').tap();
        await answered;
      } finally {
        await setFaults(url, null);
      }
      await page.getByText('No vehicles matched your criteria', { exact: true }).waitFor();
    },
  },
  {
    name: 'the Range sheet',
    shown: { screens: ['SwipeFilter'], sheets: ['Range'] },
    reach: (page, url) => openFilterSheet(page, url, 'list_price', 'Range'),
  },
  {
    name: 'the Selection sheet with two makes chosen',
    shown: { screens: ['SwipeFilter'], sheets: ['Selection'] },
    reach: openTwoMakes,
  },
  {
    name: 'the Selection sheet with its counts and a search typed',
    shown: { screens: ['SwipeFilter'], sheets: ['Selection'] },
    reach: async (page, url) => {
      await openTwoMakes(page, url);
      // The wait for counts comes before the typing, so the sheet is audited with both its counts
      // and its narrowed list.
      await counted(page);
      await typeSearch(page, 'Make', 'a');
    },
  },
  {
    name: 'the Selection sheet with nothing left of a search',
    shown: { screens: ['SwipeFilter'], sheets: ['Selection'] },
    reach: async (page, url) => {
      await openFilterSheet(page, url, 'make_name', 'Selection');
      await typeSearch(page, 'Make', 'xyz');
    },
  },
  {
    name: 'the liked list, empty',
    shown: { screens: ['VehiclesLiked'] },
    reach: async (page, url) => {
      await openApp(page, url);
      await chooseInDrawer(page, 'Vehicles you liked');
      await page.getByText('No vehicle have been liked', { exact: true }).waitFor();
    },
  },
  {
    name: 'the liked list with rows',
    shown: { screens: ['VehiclesLiked'] },
    reach: async (page, url) => {
      const stock = await stockVehicles(url);
      // Two different picks from the stock, so that the audit covers more than one form of row.
      const liked = [withPhotos(stock, 3), withPhotos(stock, 0)].map((v) => v.item_key);
      await openAppWithLikes(page, url, liked);
      await chooseInDrawer(page, 'Vehicles you liked');
      // `nth` counts from zero, so this waits for the second row, which means both likes are
      // listed.
      await page.getByTestId('liked-row').nth(1).waitFor();
    },
  },
  {
    name: 'the detail page',
    shown: { screens: ['VehiclesLiked', 'VehicleDetail'] },
    reach: (page, url) => openLikedVehiclePage(page, url),
  },
  {
    name: 'the test drive sheet, from the detail page',
    shown: { screens: ['VehiclesLiked', 'VehicleDetail'], sheets: ['TestDrive'] },
    reach: async (page, url) => {
      await openLikedVehiclePage(page, url);
      await page.getByRole('button', { name: 'Test Drive' }).tap();
    },
  },
  {
    name: 'the directory without a position',
    shown: { screens: ['Dealerships'] },
    reach: async (page, url) => {
      // Cleared before the directory opens, so that the app finds no permission when it asks for a
      // position.
      await page.context().clearPermissions();
      await openDirectory(page, url);
      await page.getByText(ALLOW_LOCATION, { exact: true }).waitFor();
      // The rows are awaited as well as the text about location, because the audit has to cover
      // both on the same screen.
      await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
    },
  },
  {
    name: 'the directory with rows',
    shown: { screens: ['Dealerships'] },
    reach: async (page, url) => {
      await openDirectory(page, url);
      await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
    },
  },
  {
    name: 'the contact sheet',
    shown: { screens: ['Home'], sheets: ['Contact'] },
    reach: async (page, url) => {
      await openApp(page, url);
      await chooseInDrawer(page, 'Contact us');
    },
  },
  {
    name: 'the swipe screen with cards',
    shown: { screens: ['SwipeFilter', 'SwipeMain'] },
    reach: async (page, url) => {
      await openFilterScreen(page, url);
      await page.getByText('Start swiping', { exact: true }).tap();
      await page.getByTestId('vehicle-card').first().waitFor();
    },
  },
  {
    name: 'the swipe screen, no vehicle matches',
    shown: { screens: ['SwipeFilter', 'SwipeMain'] },
    reach: async (page, url) => {
      // A stored feed with nothing left and nothing more to load.
      await openAppWithStored(page, url, { vehicles: { total: 0, offset: 0, results: [] } });
      // Goes by way of the filter screen, which therefore lies under the swipe screen in `shown`.
      await page.getByTestId('home-start-now').tap();
      await page.getByText('Start swiping', { exact: true }).tap();
      await page.getByText('No vehicle matches', { exact: true }).waitFor();
    },
  },
  {
    name: 'the test drive sheet, from the swipe screen',
    shown: { screens: ['SwipeFilter', 'SwipeMain'], sheets: ['TestDrive'] },
    reach: async (page, url) => {
      await openApp(page, url);
      await openTestDriveSheet(page);
    },
  },
];

// Each state as the brand draws it, with its accepted pairs, and again with the browser asking
// for more contrast, where no pair is accepted.
const LOOKS = [
  { look: '', contrast: 'no-preference' as const, accepted: DESIGN_PAIRS },
  { look: ', more contrast', contrast: 'more' as const, accepted: [] },
];

// Crosses the looks with the states: 19 states in 2 looks make 38 tests. The suffix in `look`
// keeps their names apart.
for (const { look, contrast, accepted } of LOOKS) {
  for (const state of STATES) {
    appTest(`audit: ${state.name}${look}`, { skip: state.skip }, async ({ page, url }) => {
      // Set before the app opens, so that its first drawing already meets the contrast preference.
      await page.emulateMedia({ contrast });
      await state.reach(page, url);
      await expectShown(page, state.shown);
      // `expectShown` finds sheets by their test ids alone and checks a resting position only for
      // the drawer, so each open sheet is waited for here.
      for (const sheet of state.shown.sheets ?? []) await sheetAtRest(page, sheet);
      // Comes last before the audit, because axe measures colours as they are at that moment, and
      // a half-faded text would be reported with a pair that is not in the accepted list.
      await untilStill(page);
      // The same element can pass in one look and fail in the other: white on #ff5a00 is dropped
      // from the findings while DESIGN_PAIRS is accepted, but reported under more contrast, where
      // the list is empty.
      const findings = await auditPage(page, accepted);
      assert.deepEqual(findings, [], describeFindings(findings));
    });
  }
}
