// The swipe screen: a full stack with photos, each badge mid-drag, the test drive sheet over
// it, and the empty view of a search that matches nothing.
import { expectShown } from '../app';
import { sheetAtRest } from '../contact';
import { setFaults } from '../faults';
import {
  deckAtRest,
  holdTopCardAt,
  openAppMatchingNothing,
  openSwipeScreen,
  SWIPE_SCREENS,
} from '../swipe';
import type { ShotSet } from './types';

const swipe: ShotSet = async ({ page, stack, shoot, settle }) => {
  await settle(page, { screens: ['Home'] });
  await openSwipeScreen(page);
  await deckAtRest(page);
  await settle(page, { screens: SWIPE_SCREENS });
  await shoot(page, '30-swipe');

  // Held past the threshold (the browser keeps back a few pixels of the touch), where a badge
  // is fully shown, then let go short of it.
  for (const [dx, name] of [
    [150, '31-swipe-like-badge'],
    [-150, '32-swipe-no-thanks-badge'],
  ] as const) {
    await holdTopCardAt(page, dx, () => shoot(page, name));
    await deckAtRest(page);
  }

  await page.getByText('Test Drive', { exact: true }).tap();
  await settle(page, { screens: SWIPE_SCREENS, sheets: ['TestDrive'] });
  await sheetAtRest(page, 'TestDrive');
  await shoot(page, '33-swipe-test-drive');

  await openAppMatchingNothing(page, stack.url);
  try {
    await openSwipeScreen(page);
    await page.getByText('No vehicle matches', { exact: true }).waitFor();
    await settle(page, { screens: SWIPE_SCREENS });
    await shoot(page, '34-swipe-empty');
  } finally {
    await setFaults(stack.url, null);
  }
  await expectShown(page, { screens: SWIPE_SCREENS });
};

export default swipe;
