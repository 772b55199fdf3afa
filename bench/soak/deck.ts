// The deck at a brisk pace: each top card is read once it is at rest, then swiped at once with
// the arrow key on the focused card. A vehicle is known by its main photo's id, or, on a card
// without photos, by its heading, title and price lines.
import type { Page } from 'playwright-core';

import { topCard } from '../../e2e/swipe';

/** The top card as it was when it came to rest. */
export interface TopAtRest {
  /** The photo id of its main photo, else `text:` and its heading, title and price lines. */
  id: string;
  /** Frames in which the deck showed no card while this one was awaited (a page on its way). */
  emptyFrames: number;
}

const REST_TIMEOUT_MS = 20_000;

/**
 * In the page: resolves once the top card is another than `previousId`, shows its photo or
 * its placeholder, and its place has not changed over two frames.
 */
function nextTopAtRest(args: { previousId: string | null; timeoutMs: number }): Promise<{
  id: string;
  emptyFrames: number;
}> {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + args.timeoutMs;
    let last = '';
    let emptyFrames = 0;
    const identity = (card: HTMLElement): string | null => {
      const img = card.querySelector<HTMLImageElement>('img[src*="/image/show/"]');
      if (img) {
        const file = decodeURIComponent(new URL(img.src).pathname.split('/').pop() ?? '');
        return file.replace(/\.jpg$/, '');
      }
      if (!card.querySelector('[data-testid="photo-placeholder"]')) return null;
      const line = (id: string) =>
        card.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
      return `text:${['card-heading', 'card-title', 'card-price'].map(line).join(' | ')}`;
    };
    const tick = () => {
      const card = document.querySelector<HTMLElement>(
        '[data-testid="swipe-deck"] > [role="button"]',
      );
      if (!card) emptyFrames += 1;
      const id = card ? identity(card) : null;
      if (card && id !== null && id !== args.previousId) {
        const now = `${id} ${card.style.transform}`;
        if (now === last) {
          resolve({ id, emptyFrames });
          return;
        }
        last = now;
      } else {
        last = '';
      }
      if (performance.now() > deadline) {
        reject(new Error(`no new top card at rest after ${args.previousId}`));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Waits for the next top card at rest, another than `previousId`. */
export async function waitForNextTop(page: Page, previousId: string | null): Promise<TopAtRest> {
  // tsx names functions through a helper of its own, which the page's copy calls too.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(nextTopAtRest, { previousId, timeoutMs: REST_TIMEOUT_MS });
}

/** Likes (right) or passes on (left) the top card with the arrow key on the focused card. */
export async function swipeTopWithKey(page: Page, side: 'like' | 'pass'): Promise<void> {
  // Focus each time: after the deck has run empty its next top card is a new element.
  await topCard(page).focus();
  await page.keyboard.press(side === 'like' ? 'ArrowRight' : 'ArrowLeft');
}
