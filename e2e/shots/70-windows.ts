// Every screen in a computer's window (1280 × 800) and a tablet's (768 × 1024); the filter
// screen, the swipe screen and the detail page at the reflow widths (320 × 568, and 640 wide at
// 200 % zoom); and the screens drawn with more contrast asked for.
import type { Page } from 'playwright-core';

import { DESKTOP, newWindow, REFLOW, TABLET, VISITS, visit, type WindowSize } from '../windows';
import type { ShotContext, ShotSet } from './types';

/**
 * One pass over some of the visits in one kind of window. The whole round is handed to newWindow
 * as its options; contrast is set on the page itself, before the screen is reached.
 */
interface Round {
  label: string;
  size: WindowSize;
  zoom?: number;
  mobile?: boolean;
  contrast?: 'more';
  names: string[];
}

const ALL = VISITS.map((v) => v.name);
/**
 * The label goes into the file names, so two rounds with the same label would write over each
 * other's pictures wherever index and name agree.
 */
const ROUNDS: Round[] = [
  { label: 'desktop', size: DESKTOP, names: ALL },
  { label: 'tablet', size: TABLET, mobile: true, names: ALL },
  { label: 'reflow-320', size: REFLOW, mobile: true, names: ['filters', 'swipe', 'detail'] },
  {
    label: 'zoom-200',
    size: { width: 640, height: 800 },
    zoom: 2,
    names: ['filters', 'swipe', 'detail'],
  },
  {
    label: 'more-contrast',
    size: { width: 390, height: 844 },
    mobile: true,
    contrast: 'more',
    names: [
      'home',
      'filters',
      'make-sheet',
      'swipe',
      'detail',
      'test-drive',
      'liked',
      'dealerships',
    ],
  },
];

/**
 * Opens a new window for each picture, so nothing one screen stored can show up in the next.
 */
const windows: ShotSet = async ({ page, stack, shoot, settle }: ShotContext) => {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser behind the page');
  for (const round of ROUNDS) {
    for (const [i, name] of round.names.entries()) {
      const context = await newWindow(browser, round.size, round);
      try {
        const shot: Page = await context.newPage();
        if (round.contrast) await shot.emulateMedia({ contrast: round.contrast });
        const screen = visit(name);
        await screen.reach(shot, stack.url);
        await settle(shot, screen.shown);
        await shot.waitForTimeout(400);
        // The index is the place within the round, not within VISITS: the swipe screen at 320 wide
        // is 70-reflow-320-1-swipe. A name added earlier in a round renumbers the pictures after
        // it.
        await shoot(shot, `70-${round.label}-${i}-${name}`);
      } finally {
        await context.close();
      }
    }
  }
};

export default windows;
