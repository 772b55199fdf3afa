// The dealership directory, the contact sheet and, once a screen can open it, the test drive
// sheet.
import { chooseInDrawer } from '../app';
import { openTestDriveSheet, sheetAtRest } from '../contact';
import type { ShotSet } from './types';

const dealers: ShotSet = async ({ page, shoot, settle }) => {
  await settle(page, { screens: ['Home'] });
  await chooseInDrawer(page, 'Dealerships');
  await settle(page, { screens: ['Dealerships'] });
  await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
  await shoot(page, '50-dealerships');

  await chooseInDrawer(page, 'Contact us');
  await settle(page, { screens: ['Dealerships'], sheets: ['Contact'] });
  await sheetAtRest(page, 'Contact');
  await shoot(page, '51-contact');
  await page.getByTestId('sheet-close').tap();
  await settle(page, { screens: ['Dealerships'] });

  // Every start opens on Home, where the way to the swipe screen begins.
  await page.reload();
  await settle(page, { screens: ['Home'] });
  if (await openTestDriveSheet(page)) {
    await settle(page, { screens: ['SwipeFilter', 'SwipeMain'], sheets: ['TestDrive'] });
    await sheetAtRest(page, 'TestDrive');
    await shoot(page, '52-test-drive');
  } else {
    console.log('50-dealers: nothing opens the test drive sheet yet; no picture of it');
  }
};

export default dealers;
