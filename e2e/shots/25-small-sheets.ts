// The Make and Model sheets on a small phone: the counts, and a search typed.
import { expectShown } from '../app';
import { counted, typeSearch } from '../filters';
import type { ShotSet } from './types';

/** A common small Android phone. */
const SMALL_PHONE = { width: 360, height: 640 };

const smallSheets: ShotSet = async ({ page, shoot, settle }) => {
  // The runner has already loaded the page at the usual phone size, so the viewport shrinks first
  // and every picture here shows the 360 x 640 layout.
  await page.setViewportSize(SMALL_PHONE);
  await settle(page, { screens: ['Home'] });
  await page.getByTestId('home-start-now').tap();
  await page.getByText('Start swiping').waitFor();
  await settle(page, { screens: ['SwipeFilter'] });

  await page.getByTestId('filter-row-make_name').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
  await counted(page);
  // All pictures land in one folder and a repeated name would overwrite the earlier file; "small"
  // keeps these apart from the larger phone's sheets.
  await shoot(page, '25-small-make-sheet');
  for (const make of ['Ford', 'Honda']) await page.getByTestId(`option-row-${make}`).tap();
  await typeSearch(page, 'Make', 'to');
  await shoot(page, '25-small-make-sheet-search');
  await page.getByTestId('sheet-button-ok').tap();
  // The Make sheet must be gone before the Model row beneath it is tapped.
  await expectShown(page, { screens: ['SwipeFilter'] });

  await page.getByTestId('filter-row-model_name').tap();
  await settle(page, { screens: ['SwipeFilter'], sheets: ['Selection'] });
  await counted(page);
  await shoot(page, '25-small-model-sheet');
  // Two letters are enough to narrow the list: "ci" is found in "Civic", for one.
  await typeSearch(page, 'Model', 'ci');
  await shoot(page, '25-small-model-sheet-search');
};

export default smallSheets;
