import assert from 'node:assert/strict';

import { chooseInDrawer, eventually, expectShown, openApp } from './app';
import { PHONE } from './browser';
import { handedOff, interceptHandOffs, openTestDriveSheet } from './contact';
import { appTest } from './harness';

// The group's number as the export was built with it.
const GROUP = process.env.EXPO_PUBLIC_PHONE_NUMBER || '4165550199';

appTest(
  'the contact sheet: a call and a message to the group, it stays open, its close button closes it',
  async ({ page, url }) => {
    await interceptHandOffs(page);
    await openApp(page, url);
    await chooseInDrawer(page, 'Contact us');
    const shown = { screens: ['Home'], sheets: ['Contact'] };
    await expectShown(page, shown);
    const sheet = page.getByTestId('sheet-Contact');
    await sheet.getByText('Contact Us', { exact: true }).waitFor();
    await sheet.getByText('Let us know if you have any questions', { exact: true }).waitFor();

    await sheet.getByTestId('contact-call').tap();
    await sheet.getByTestId('contact-message').tap();
    await sheet.getByTestId('contact-call').tap();
    await eventually(async () =>
      assert.deepEqual(await handedOff(page), [`tel:${GROUP}`, `sms:${GROUP}`, `tel:${GROUP}`]),
    );
    await expectShown(page, shown);
    await sheet.getByTestId('sheet-close').tap();
    await expectShown(page, { screens: ['Home'] });
  },
);

appTest('a browser that cannot call or text breaks nothing', async ({ page, url }) => {
  await interceptHandOffs(page, 'refuse');
  await openApp(page, url);
  await chooseInDrawer(page, 'Contact us');
  const sheet = page.getByTestId('sheet-Contact');
  await sheet.getByTestId('contact-call').tap();
  await sheet.getByTestId('contact-message').tap();
  await eventually(async () =>
    assert.deepEqual(await handedOff(page), [`tel:${GROUP}`, `sms:${GROUP}`]),
  );
  // Still open and still answering; the harness fails the test on any error in the page.
  await expectShown(page, { screens: ['Home'], sheets: ['Contact'] });
  await sheet.getByTestId('sheet-close').tap();
  await expectShown(page, { screens: ['Home'] });
});

// Only the "Test Drive" button below the swipe deck and on the detail page opens this sheet.
appTest(
  'the test drive sheet: taps above the card close it, taps on it do not',
  async ({ page, url, t }) => {
    await interceptHandOffs(page);
    await openApp(page, url);
    if (!(await openTestDriveSheet(page))) {
      t.skip('the filter or swipe screen is a placeholder: nothing opens the test drive sheet yet');
      return;
    }
    const screens = ['SwipeFilter', 'SwipeMain'];
    const sheet = page.getByTestId('sheet-TestDrive');
    // Where the card rests once the sheet has slid in: 300 x 300, 80 clear of the bottom edge.
    await eventually(async () => {
      const box = await sheet.getByTestId('sheet-card').boundingBox();
      assert.ok(box, 'the card is drawn');
      const rounded = [box.x, box.y, box.width, box.height].map(Math.round);
      assert.deepEqual(rounded, [(PHONE.width - 300) / 2, PHONE.height - 80 - 300, 300, 300]);
    });

    // On the card, away from its buttons: nothing.
    await sheet.getByText('Love it?', { exact: true }).tap();
    await sheet.getByTestId('contact-message').tap();
    await eventually(async () => assert.deepEqual(await handedOff(page), [`sms:${GROUP}`]));
    await expectShown(page, { screens, sheets: ['TestDrive'] });

    // Above the card, over the header's title: the click a browser sends after a tap reaches the
    // screen beneath once the sheet is gone, and the title does nothing with it.
    await page.touchscreen.tap(PHONE.width / 2, 28);
    await expectShown(page, { screens });
  },
);
