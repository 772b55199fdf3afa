// The dealership directory, near and farther away, and the contact sheet with the group's
// number (the test drive sheet is shot over the swipe screen, which opens it).
import { chooseInDrawer } from '../app';
import { sheetAtRest } from '../contact';
import { openingHoursClock } from '../dealers';
import type { ShotSet } from './types';

const dealers: ShotSet = async ({ page, shoot, settle }) => {
  await openingHoursClock(page);
  await page.reload();
  await settle(page, { screens: ['Home'] });
  await chooseInDrawer(page, 'Dealerships');
  await settle(page, { screens: ['Dealerships'] });
  await page.locator('[data-testid^="dealer-row-"]').first().waitFor();
  await shoot(page, '50-dealerships');

  // Down to the heading over the dealerships more than 50 km away, with the near ones above.
  const farther = page.getByTestId('dealerships-farther-away');
  await farther.scrollIntoViewIfNeeded();
  await farther.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settle(page, { screens: ['Dealerships'] });
  await shoot(page, '52-dealerships-farther-away');

  await chooseInDrawer(page, 'Contact us');
  await settle(page, { screens: ['Dealerships'], sheets: ['Contact'] });
  await sheetAtRest(page, 'Contact');
  await shoot(page, '51-contact');
  await page.getByTestId('sheet-close').tap();
  await settle(page, { screens: ['Dealerships'] });
};

export default dealers;
