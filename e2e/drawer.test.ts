/*
 * Checks what the drawer does to the screens and sheets shown. A screen entry leaves a stack of
 * one, so back then exits the app, while "Contact us" lays a sheet over whichever screen is there.
 * Each test opens the app itself and follows its actions with expectShown, so a wrong step fails
 * where it happens and not further on.
 */
import {
  browserBack,
  chooseInDrawer,
  expectLeftApp,
  expectShown,
  openApp,
  openDrawer,
} from './app';
import { appTest } from './harness';

appTest(
  'each screen entry of the drawer rebuilds the stack as that one screen',
  async ({ page, url }) => {
    await openApp(page, url);

    // From Home and from each other screen, including the one already shown.
    const steps: [label: string, route: string][] = [
      ['Vehicles you liked', 'VehiclesLiked'],
      ['Dealerships', 'Dealerships'],
      ['Swipe to shop', 'SwipeFilter'],
      ['Swipe to shop', 'SwipeFilter'],
      ['Dealerships', 'Dealerships'],
      ['Vehicles you liked', 'VehiclesLiked'],
    ];
    for (const [label, route] of steps) {
      await chooseInDrawer(page, label);
      await expectShown(page, { screens: [route] });
    }

    // A stack of one: back leaves the app.
    await browserBack(page);
    // After six choices one step back is enough; had any choice pushed onto the stack, an earlier
    // screen would show here instead.
    await expectLeftApp(page);
  },
);

appTest('"Contact us" opens the contact sheet over the screen shown', async ({ page, url }) => {
  await openApp(page, url);
  await chooseInDrawer(page, 'Contact us');
  await expectShown(page, { screens: ['Home'], sheets: ['Contact'] });
  // Escape closes the sheet here and browser back closes it below, so both ways out are covered,
  // each leaving the screen underneath.
  await page.keyboard.press('Escape');
  await expectShown(page, { screens: ['Home'] });

  await chooseInDrawer(page, 'Dealerships');
  await expectShown(page, { screens: ['Dealerships'] });
  await chooseInDrawer(page, 'Contact us');
  await expectShown(page, { screens: ['Dealerships'], sheets: ['Contact'] });
  await browserBack(page);
  await expectShown(page, { screens: ['Dealerships'] });
});

appTest('a tap beside the open drawer closes it and nothing else', async ({ page, url }) => {
  await openApp(page, url);
  await chooseInDrawer(page, 'Vehicles you liked');
  await expectShown(page, { screens: ['VehiclesLiked'] });
  await openDrawer(page);
  await expectShown(page, { screens: ['VehiclesLiked'], drawer: true });
  // The veil spans the window; right of the 280-wide panel it is what the finger meets.
  await page.getByTestId('drawer-veil').tap({ position: { x: 340, y: 420 } });
  await expectShown(page, { screens: ['VehiclesLiked'] });
});
