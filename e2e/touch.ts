// A finger on the page: touch events sent the way Chromium's own touch screen sends them.
import type { Page } from 'playwright-core';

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
 * Puts a finger down at `from`, moves it `dx` to the right in `steps` moves, one per frame,
 * and lifts it. `onMove` runs after each move has been handled.
 */
export async function dragBy(
  page: Page,
  from: Point,
  dx: number,
  steps = 10,
  onMove: (step: number) => Promise<void> = async () => {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  try {
    await touch('touchStart', from.x);
    await frame();
    for (let i = 1; i <= steps; i += 1) {
      await touch('touchMove', from.x + (dx * i) / steps);
      await frame();
      await onMove(i);
    }
    await touch('touchEnd', from.x + dx);
    await frame();
  } finally {
    await cdp.detach();
  }
}
