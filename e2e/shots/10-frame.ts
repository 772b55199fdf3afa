// Home, the drawer, the contact sheet and every drawer destination.
import { chooseInDrawer, openDrawer } from '../app';
import type { ShotSet } from './types';

/**
 * The steps share one page, so each must leave the app as the next expects it: drawer shut, sheet
 * closed.
 */
const frame: ShotSet = async ({ page, shoot, settle }) => {
  await settle(page, { screens: ['Home'] });
  await shoot(page, '01-home');

  await openDrawer(page);
  await settle(page, { screens: ['Home'], drawer: true });
  await shoot(page, '02-drawer');

  // Playwright taps an element's centre by default; this taps 340 px from the veil's left edge
  // instead.
  await page.getByTestId('drawer-veil').tap({ position: { x: 340, y: 420 } });
  await chooseInDrawer(page, 'Contact us');
  await settle(page, { screens: ['Home'], sheets: ['Contact'] });
  await shoot(page, '03-contact');
  await page.keyboard.press('Escape');

  const entries: [label: string, route: string, name: string][] = [
    ['Vehicles you liked', 'VehiclesLiked', '04-vehicles-liked'],
    ['Dealerships', 'Dealerships', '05-dealerships-loading'],
    ['Swipe to shop', 'SwipeFilter', '06-swipe-filter'],
  ];
  for (const [label, route, name] of entries) {
    // The Dealerships picture is taken without waiting for any dealer row, hence "loading" in its
    // name.
    await chooseInDrawer(page, label);
    await settle(page, { screens: [route] });
    await shoot(page, name);
  }
};

export default frame;
