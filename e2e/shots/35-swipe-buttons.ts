// The swipe screen's buttons on a small phone and a tall one: the deck full, after a like, a
// pass and an undo (the passed vehicle back, "Undo" still able to take the like back), and empty.
import { eventually, expectShown } from '../app';
import { setFaults } from '../faults';
import {
  deckAtRest,
  likeBadgeText,
  openAppMatchingNothing,
  openSwipeScreen,
  SWIPE_SCREENS,
} from '../swipe';
import type { ShotSet } from './types';

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const buttons: ShotSet = async ({ page, stack, shoot, settle }) => {
  for (const size of SIZES) {
    const name = (state: string) => `35-swipe-buttons-${size.width}x${size.height}-${state}`;
    await page.setViewportSize(size);
    await page.evaluate(() => localStorage.clear());
    await page.goto(stack.url);
    await settle(page, { screens: ['Home'] });
    await openSwipeScreen(page);
    await deckAtRest(page);
    await settle(page, { screens: SWIPE_SCREENS });
    await shoot(page, name('full'));

    const press = (label: string) => page.getByRole('button', { name: label, exact: true }).tap();
    await press('Like');
    await eventually(async () => {
      if ((await likeBadgeText(page)) !== '1 Like') throw new Error('not liked yet');
    });
    await deckAtRest(page);
    await press('No thanks');
    await deckAtRest(page);
    await press('Undo');
    await deckAtRest(page);
    await settle(page, { screens: SWIPE_SCREENS });
    await shoot(page, name('after-undo'));

    await openAppMatchingNothing(page, stack.url);
    try {
      await openSwipeScreen(page);
      await page.getByText('No vehicle matches', { exact: true }).waitFor();
      await settle(page, { screens: SWIPE_SCREENS });
      await shoot(page, name('empty'));
    } finally {
      await setFaults(stack.url, null);
    }
    await expectShown(page, { screens: SWIPE_SCREENS });
  }
};

export default buttons;
