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
 * Puts a finger down at `from`, moves it through the horizontal offsets given, one move per
 * frame, and lifts it where the last one left it. `onMove` runs after each move was handled.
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
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  try {
    await touch('touchStart', from.x);
    await frame();
    for (const [i, dx] of offsets.entries()) {
      await touch('touchMove', from.x + dx);
      await frame();
      await onMove(i + 1);
    }
    await touch('touchEnd', from.x + (offsets.at(-1) ?? 0));
    await frame();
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
