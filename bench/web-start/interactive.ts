// One cold start on a fresh phone, tapped from its first paint on: the shopper taps the button
// as soon as it shows and again after each tap is handled, until one takes effect. Taps are
// real touches through the browser's input pipeline, so a tap sent while the page's main thread
// is busy waits for it, as on a phone.
import type { Browser, CDPSession } from 'playwright-core';

import { newPhone, slowDown } from '../../e2e/browser';
import { PREDRAWN_PAGE_ID } from '../../src/root/predrawnPageId';
import { watchForText } from './firstLoad';

export interface TapTarget {
  /** The text the first paint shows; its middle is where the shopper taps. */
  text: string;
  /** The tap has taken effect once an element matching this is in the page... */
  reactionSelector?: string;
  /** ...or once this text is. */
  reactionText?: string;
}

export interface Interactive {
  /** From navigation start until the first frame showing the target's text, in ms. */
  firstTextMs: number;
  /** When the tap that took effect reached the page. */
  tapWorksMs: number;
  /** The first frame drawn after the tap took effect (the next screen, the changed text). */
  shownMs: number;
  /** When the page's drawing made at build time gave way to the app, if it has one. */
  takeoverMs: number | null;
  /** Taps that reached the page before the one that took effect. */
  droppedTaps: number;
}

const TIMEOUT_MS = 60_000;

/**
 * Notes when each tap reaches the page (its touchend, and the click the browser makes of it,
 * which it may deliver later than the touch, once the page is free) and when the reaction first
 * shows. Once it has, later taps are swallowed before the page sees them: they would land on the
 * next screen. Runs before any script of the page.
 */
function watchTaps(selector: string | null, text: string | null, predrawnId: string): void {
  const win = window as unknown as {
    __taps: { at: number; click: boolean }[];
    __reactedAt?: number;
    __shownAt?: number;
    __takeoverAt?: number;
  };
  win.__taps = [];
  const swallow = (event: Event) => {
    if (win.__reactedAt === undefined) return;
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  addEventListener('touchstart', swallow, { capture: true, passive: false });
  const note = (event: Event) => {
    if (win.__reactedAt === undefined)
      win.__taps.push({ at: performance.now(), click: event.type === 'click' });
    swallow(event);
  };
  addEventListener('click', note, { capture: true });
  addEventListener('touchend', note, { capture: true, passive: false });
  let drawnSeen = false;
  const reacted = () =>
    selector !== null
      ? document.querySelector(selector) !== null
      : document.body?.textContent?.includes(text ?? '') === true;
  const observer = new MutationObserver(() => {
    const drawn = document.getElementById(predrawnId) !== null;
    if (drawn) drawnSeen = true;
    else if (drawnSeen && win.__takeoverAt === undefined) win.__takeoverAt = performance.now();
    if (win.__reactedAt !== undefined || !reacted()) return;
    win.__reactedAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (win.__shownAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value as T;
}

async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One start at `url` with the CPU slowed `cpuRate` times, tapped until the target reacts. */
export async function measureInteractive(
  browser: Browser,
  url: string,
  target: TapTarget,
  cpuRate: number,
): Promise<Interactive> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await slowDown(cdp, { cpuRate });
    const args = [target.reactionSelector ?? null, target.reactionText ?? null, PREDRAWN_PAGE_ID];
    // tsx keeps function names by wrapping them in its own `__name` helper, which the page
    // lacks: the script brings a stand-in.
    await page.addInitScript({
      content:
        `var __name = (f) => f;` +
        `(${watchForText.toString()})(${JSON.stringify(target.text)}, null);` +
        `(${watchTaps.toString()})(...${JSON.stringify(args)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });

    const deadline = Date.now() + TIMEOUT_MS;
    const overdue = (what: string) => {
      if (Date.now() > deadline) throw new Error(`${url}: ${what} within ${TIMEOUT_MS} ms`);
    };
    // The middle of the text, once it is on the screen.
    let at: { x: number; y: number } | null = null;
    while (at === null) {
      overdue('no first text');
      at = await evaluate<{ x: number; y: number } | null>(
        cdp,
        `(() => {
          if (window.__textFrameAt === undefined) return null;
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.nodeValue.includes(${JSON.stringify(target.text)})) continue;
            const box = node.parentElement.getBoundingClientRect();
            if (box.width > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          }
          return null;
        })()`,
      );
      if (at === null) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    while (!(await evaluate<boolean>(cdp, 'window.__shownAt !== undefined'))) {
      overdue('no tap took effect');
      await tap(cdp, at.x, at.y);
    }
    while (!(await evaluate<boolean>(cdp, 'window.__firstTextMs !== undefined'))) {
      overdue('no first text');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const seen = await evaluate<{
      firstText: number;
      taps: { at: number; click: boolean }[];
      reacted: number;
      shown: number;
      takeover: number | null;
    }>(
      cdp,
      `({ firstText: window.__firstTextMs, taps: window.__taps, reacted: window.__reactedAt,
          shown: window.__shownAt, takeover: window.__takeoverAt ?? null })`,
    );
    if (errors.length > 0) throw new Error(`errors in ${url}:\n${errors.join('\n')}`);
    // The tap that worked is the last one in before the reaction, by its touch or its click.
    const before = seen.taps.filter((t) => t.at <= seen.reacted);
    const worked = before[before.length - 1];
    if (worked === undefined) throw new Error(`${url} reacted before any tap`);
    const touches = before.filter((t) => !t.click).length;
    return {
      firstTextMs: seen.firstText,
      tapWorksMs: worked.at,
      shownMs: seen.shown,
      takeoverMs: seen.takeover,
      // A click that worked came of the last touch in: that tap was not dropped.
      droppedTaps: worked.click ? Math.max(0, touches - 1) : touches - 1,
    };
  } finally {
    await context.close();
  }
}
