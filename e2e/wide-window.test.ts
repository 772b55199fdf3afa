// At a computer's window (1280 × 800) every screen keeps to a phone-wide column centred on the
// brand colour: nothing of a screen is wider than the column or reaches past its edges, the
// drawer opens at the column's edge, and the gallery shows its photo at the shape it has. At
// 320 CSS pixels wide (a 320 × 568 window, and a 640-wide one at 200 % zoom) nothing needs
// sideways scrolling, and the swipe screen's cards lie whole between its header and its buttons.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { appUrl } from './harness';
import { DESKTOP, newWindow, REFLOW, VISITS, visit, type WindowSize } from './windows';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

async function inWindow(
  size: WindowSize,
  zoom: number,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await newWindow(browser, size, { zoom });
  try {
    await body(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * What of the shown screens and sheets (texts, pictures, controls) reaches past the column's
 * edges, leaving out what lies inside a sideways scroller (the gallery's other pages).
 */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const shown = document.querySelectorAll(
      '[data-testid^="screen-"] *, [data-testid^="sheet-"] *, [data-testid="drawer-menu"] *',
    );
    const out: string[] = [];
    for (const el of Array.from(shown)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What a shopper reads or presses: a text, a picture, a control. A plain box may be a
      // decoration drawn past the edges on purpose (Home's glows), cut off by the column.
      const ownText = Array.from(el.childNodes).some(
        (node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '',
      );
      const role = el.getAttribute('role');
      if (!ownText && el.tagName !== 'IMG' && role !== 'button' && role !== 'checkbox') continue;
      let inScroller = false;
      for (let up = el.parentElement; up && !inScroller; up = up.parentElement) {
        // No helper functions in here: the page has none of the test runner's wrappers.
        const overflowX = getComputedStyle(up).overflowX;
        inScroller = overflowX === 'auto' || overflowX === 'scroll';
      }
      if (inScroller) continue;
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5) {
        const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        out.push(`${id} ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
    }
    return { column: { left: column.left, width: column.width }, out: out.slice(0, 10) };
  });

for (const screen of VISITS) {
  test(`1280 × 800: ${screen.name} keeps to the column`, async () => {
    await inWindow(DESKTOP, 1, async (page) => {
      await screen.reach(page, appUrl());
      const { column, out } = await overflowing(page);
      assert.equal(column.width, 480);
      assert.equal(column.left, (DESKTOP.width - 480) / 2, 'the column is centred');
      assert.deepEqual(out, []);
    });
  });
}

test('1280 × 800: the gallery shows its photo at the shape it has', async () => {
  await inWindow(DESKTOP, 1, async (page) => {
    await visit('detail').reach(page, appUrl());
    const photo = page.getByTestId('scroll-header').locator('img').first();
    await photo.waitFor();
    // The photo asked for once the page is measured, loaded.
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="scroll-header"] img');
        return (
          !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width <= 480
        );
      },
      undefined,
      { timeout: 10000 },
    );
    const shape = await photo.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return {
        shown: box.width / box.height,
        natural: img.naturalWidth / img.naturalHeight,
        width: box.width,
      };
    });
    assert.ok(shape.width <= 480, `the page is ${shape.width} wide`);
    // The photo was asked for at its page's shape, so it fills the page undistorted.
    assert.ok(
      Math.abs(shape.natural - shape.shown) < 0.02,
      `drawn at ${shape.shown.toFixed(3)}, the photo is ${shape.natural.toFixed(3)}`,
    );
  });
});

const REFLOWS: [string, WindowSize, number][] = [
  ['320 × 568', REFLOW, 1],
  ['640 × 800 at 200 %', { width: 640, height: 800 }, 2],
];

for (const [label, size, zoom] of REFLOWS) {
  for (const name of ['filters', 'swipe', 'detail']) {
    test(`${label}: ${name} needs no sideways scrolling`, async () => {
      await inWindow(size, zoom, async (page) => {
        await visit(name).reach(page, appUrl());
        const wide = await page.evaluate(() => ({
          page: document.documentElement.scrollWidth,
          window: window.innerWidth,
        }));
        assert.ok(wide.page <= wide.window, `the page is ${wide.page} wide in ${wide.window}`);
        const { out } = await overflowing(page);
        assert.deepEqual(out, []);
      });
    });
  }
}

for (const [label, size, zoom] of REFLOWS) {
  test(`${label}: the cards lie between the header and the buttons, their facts whole`, async () => {
    await inWindow(size, zoom, async (page) => {
      await visit('swipe').reach(page, appUrl());
      const boxes = async (id: string) =>
        page.getByTestId(id).evaluateAll((els) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            return { top: box.top, bottom: box.bottom };
          }),
        );
      const [header] = await boxes('header-bar');
      const [buttons] = await boxes('swipe-buttons');
      const cards = await boxes('vehicle-card');
      // Facts squeezed below what their lines need spill out of their box.
      const squeezed = await page
        .getByTestId('card-facts')
        .evaluateAll((els) => els.filter((el) => el.scrollHeight > el.clientHeight + 1).length);
      assert.equal(cards.length, 3);
      const top = Math.min(...cards.map((c) => c.top));
      const bottom = Math.max(...cards.map((c) => c.bottom));
      assert.ok(
        top >= header!.bottom,
        `a card reaches ${top}, the header ends at ${header!.bottom}`,
      );
      assert.ok(
        bottom <= buttons!.top,
        `a card reaches ${bottom}, the buttons start at ${buttons!.top}`,
      );
      assert.equal(squeezed, 0, 'every card has room for its facts');
    });
  });
}
