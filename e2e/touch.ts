// A finger on the page: touch events sent the way Chromium's own touch screen sends them.
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Touch moves the page has been handed, counted by dragThrough. */
    __touchMovesSeen: number;
  }
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element, in page coordinates. */
export async function centreOf(page: Page, testID: string): Promise<Point> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Puts a finger down at `from`, moves it through the horizontal offsets given, each once the
 * page has had the one before, and lifts it where the last one left it. `onMove` runs after
 * each move was handled.
 */
export async function dragThrough(
  page: Page,
  from: Point,
  offsets: number[],
  onMove: (step: number) => Promise<void> = async () => {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  // Chromium hands a move to the page at a later frame, not when it is sent, and keeps back
  // the first few pixels of a touch as slop; each move waits until the page has had it (or a
  // few frames), so a lift sent right after cannot swallow the last one.
  const handed = (before: number) =>
    page.evaluate(async (count) => {
      for (let frames = 0; window.__touchMovesSeen <= count && frames < 10; frames += 1) {
        await new Promise((done) => requestAnimationFrame(done));
      }
      return window.__touchMovesSeen;
    }, before);
  try {
    let seen = await page.evaluate(() => {
      if (window.__touchMovesSeen === undefined) {
        window.__touchMovesSeen = 0;
        document.addEventListener('touchmove', () => (window.__touchMovesSeen += 1), {
          capture: true,
          passive: true,
        });
      }
      return window.__touchMovesSeen;
    });
    await touch('touchStart', from.x);
    for (const [i, dx] of offsets.entries()) {
      await touch('touchMove', from.x + dx);
      seen = await handed(seen);
      await onMove(i + 1);
    }
    await touch('touchEnd', from.x + (offsets.at(-1) ?? 0));
    // No finger is back on the glass within a few milliseconds; Chromium makes no click of a
    // tap that comes that soon after a drag.
    await page.waitForTimeout(150);
  } finally {
    await cdp.detach();
  }
}

/** A straight drag `dx` to the right, in `steps` even moves. */
export function dragBy(
  page: Page,
  from: Point,
  dx: number,
  steps = 10,
  onMove?: (step: number) => Promise<void>,
): Promise<void> {
  const offsets = Array.from({ length: steps }, (_, i) => (dx * (i + 1)) / steps);
  return dragThrough(page, from, offsets, onMove);
}
