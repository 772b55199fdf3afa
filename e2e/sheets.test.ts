import assert from 'node:assert/strict';

import { chooseInDrawer, eventually, expectShown, openApp, sheetStack } from './app';
import type { Page } from 'playwright-core';

import { PHONE } from './browser';
import {
  handedOff,
  interceptHandOffs,
  openTestDriveSheet,
  readMessageLink,
  sheetAtRest,
  testDriveText,
  type NamedVehicle,
} from './contact';
import { appTest } from './harness';
import { openFromLikedList, openAppWithLikes, stockVehicles } from './likes';
import { storedSlice } from './storage';
import { topCardName } from './swipe';

// The group's number as the export was built with it.
const GROUP = process.env.EXPO_PUBLIC_PHONE_NUMBER || '4165550199';
const GROUP_AS_READ = GROUP.replace(/^1?(\d{3})(\d{3})(\d{4})$/, '($1) $2-$3');

/** The one message handed over: to the group, its body naming the vehicle. */
async function expectTestDriveMessage(page: Page, vehicle: NamedVehicle): Promise<void> {
  const [link, ...more] = await eventually(async () => {
    const links = await handedOff(page);
    assert.equal(links.length, 1);
    return links;
  });
  assert.deepEqual(more, []);
  assert.deepEqual(readMessageLink(link!), { to: GROUP, body: testDriveText(vehicle) });
}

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
    // The number under the buttons, selectable, so a shopper at a computer can copy it.
    const number = sheet.getByTestId('contact-number');
    assert.equal(await number.innerText(), GROUP_AS_READ);
    assert.notEqual(await number.evaluate((el) => getComputedStyle(el).userSelect), 'none');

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
  'the test drive sheet: taps on the card do nothing, a tap on the veil closes it and presses nothing beneath',
  async ({ page, url }) => {
    await interceptHandOffs(page);
    await openApp(page, url);
    await openTestDriveSheet(page);
    const screens = ['SwipeFilter', 'SwipeMain'];
    const sheet = page.getByTestId('sheet-TestDrive');
    // Where the card rests once the sheet has slid in: 300 x 300, 80 clear of the bottom edge.
    const cardTop = PHONE.height - 80 - 300;
    await eventually(async () => {
      const box = await sheet.getByTestId('sheet-card').boundingBox();
      assert.ok(box, 'the card is drawn');
      const rounded = [box.x, box.y, box.width, box.height].map(Math.round);
      assert.deepEqual(rounded, [(PHONE.width - 300) / 2, cardTop, 300, 300]);
    });

    // On the card, away from its buttons: nothing. The message names the top card's vehicle.
    assert.equal(await sheet.getByTestId('contact-number').innerText(), GROUP_AS_READ);
    await sheet.getByText('Love it?', { exact: true }).tap();
    await sheet.getByTestId('contact-message').tap();
    const feed = (await storedSlice(page, 'vehicles')) as { results: NamedVehicle[] };
    await expectTestDriveMessage(page, feed.results[0]!);
    await expectShown(page, { screens, sheets: ['TestDrive'] });

    // Just above the card the top vehicle card lies beneath, and just below it the swipe
    // screen's own "Test Drive": the click a browser sends after each tap lands on the leaving
    // sheet, never on them, so no detail page opens and the sheet does not come back.
    const onTop = await topCardName(page);
    for (const y of [cardTop - 12, PHONE.height - 40]) {
      if ((await sheetStack(page)).length === 0) {
        await page.getByText('Test Drive', { exact: true }).tap();
        await sheetAtRest(page, 'TestDrive');
      }
      await page.touchscreen.tap(PHONE.width / 2, y);
      await expectShown(page, { screens });
      await page.waitForTimeout(500);
      await expectShown(page, { screens });
    }
    assert.equal(await topCardName(page), onTop);
  },
);

appTest('the test drive message from a detail page names that vehicle', async ({ page, url }) => {
  await interceptHandOffs(page);
  const [, vehicle] = await stockVehicles(url);
  await openAppWithLikes(page, url, [vehicle!.item_key]);
  await openFromLikedList(page, vehicle!);
  await page.getByRole('button', { name: 'Test Drive' }).tap();
  await expectShown(page, { screens: ['VehiclesLiked', 'VehicleDetail'], sheets: ['TestDrive'] });
  await sheetAtRest(page, 'TestDrive');
  await page.getByTestId('sheet-TestDrive').getByTestId('contact-message').tap();
  await expectTestDriveMessage(page, vehicle!);
});
