// The filter screen with its counts, the Make, Model and Price sheets (each option with its
// count, and with a search typed), and the screen with choices made.
import type { Page } from 'playwright-core';

import { eventually, expectShown } from '../app';
import { counted, typeSearch } from '../filters';
import type { ShotSet } from './types';

/** Waits until the open sheet has faded all the way in. */
async function opaque(page: Page, sheet: string): Promise<void> {
  // `settle` waits for fonts and photos but not for a fade. Throwing at, say, opacity 0.98 makes
  // `eventually` look again, so no half-transparent sheet is photographed.
  await eventually(async () => {
    const opacity = await page
      .getByTestId(`sheet-${sheet}`)
      .evaluate((el) => getComputedStyle(el).opacity);
    if (opacity !== '1') throw new Error(`sheet-${sheet} is at opacity ${opacity}`);
  });
}

/**
 * One continuous visit: the makes and the model chosen on the way are still set when the filter
 * screen is shot again as 24-filters-chosen.
 */
const filters: ShotSet = async ({ page, shoot, settle }) => {
  await settle(page, { screens: ['Home'] });
  await page.getByTestId('home-start-now').tap();
  await page.getByText('Start swiping').waitFor();
  await settle(page, { screens: ['SwipeFilter'] });
  await shoot(page, '20-filters');

  await page.getByTestId('filter-row-make_name').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
  await opaque(page, 'Selection');
  await counted(page);
  await shoot(page, '21-make-sheet');

  for (const make of ['Ford', 'Honda']) await page.getByTestId(`option-row-${make}`).tap();
  // The taps may set off new counts, so they are waited for again before the picture.
  await counted(page);
  await shoot(page, '21-make-sheet-chosen');
  await typeSearch(page, 'Make', 'to');
  await shoot(page, '21-make-sheet-search');
  await typeSearch(page, 'Make', 'xyz');
  await shoot(page, '21-make-sheet-search-none');
  await page.getByTestId('sheet-button-ok').tap();
  // Naming no sheet here makes the step wait until the Make sheet is gone, so that the next tap
  // reaches the Model row and not a closing sheet. The same wait follows the other sheets closed
  // with OK.
  await expectShown(page, { screens: ['SwipeFilter'] });
  await page.getByTestId('filter-row-model_name').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
  await opaque(page, 'Selection');
  await counted(page);
  await shoot(page, '22-model-sheet');
  await page.getByTestId('option-row-Civic').tap();
  await typeSearch(page, 'Model', 'es');
  await shoot(page, '22-model-sheet-search');
  await page.getByTestId('sheet-button-ok').tap();
  await expectShown(page, { screens: ['SwipeFilter'] });

  await page.getByTestId('filter-row-list_price').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Range'] });
  await opaque(page, 'Range');
  await shoot(page, '23-price-sheet');
  await page.getByTestId('sheet-button-ok').tap();
  await expectShown(page, { screens: ['SwipeFilter'] });
  await settle(page, { screens: ['SwipeFilter'] });
  await shoot(page, '24-filters-chosen');

  // The Year thumbs as near as they go: each keeps its circle's touches.
  await page.getByTestId('filter-row-year').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Range'] });
  await page.getByRole('slider', { name: 'Year from' }).focus();
  // End sends a focused slider to its highest allowed value, which brings the "from" thumb up
  // against the "to" thumb without a drag.
  await page.keyboard.press('End');
  // Focus is taken away so that no focus outline appears in the picture.
  await page.getByRole('slider', { name: 'Year from' }).blur();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Range'] });
  await opaque(page, 'Range');
  // The sheet can stay open, since the runner closes this browser context and gives the next file
  // a new one.
  await shoot(page, '25-year-sheet-thumbs-near');
};

export default filters;
