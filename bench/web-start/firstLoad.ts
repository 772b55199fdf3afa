// One cold start on a fresh phone: the time until a given text is on the screen, and every byte
// the first screen pulled over the wire, by kind, as Chromium's network layer counted them.
import type { Browser, Page } from 'playwright-core';

import { newPhone } from '../../e2e/browser';
import { PREDRAWN_PAGE_ID } from '../../src/root/predrawnPageId';

export const KINDS = ['js', 'fonts', 'images', 'other'] as const;
export type Kind = (typeof KINDS)[number];

export type ByKind = Record<Kind, number>;

export interface FirstLoad {
  /** From navigation start until the first frame that shows the text has been drawn, in ms. */
  textShownMs: number;
  /** When the last script that had started by then finished downloading, in ms. */
  scriptsLoadedMs: number;
  /** When the deferred bundle had run (DOMContentLoaded), in ms. */
  scriptsRunMs: number;
  /** Bytes received: response headers plus bodies as sent, compressed where the server did. */
  wire: ByKind;
  /** The same bodies once decoded. */
  decoded: ByKind;
  /**
   * Of the JS, the wire bytes of the scripts the app's own code asked for once running (the
   * screens it loads ahead, the analytics client) rather than the page.
   */
  laterScriptsWire: number;
  /** Every response, heaviest first: its path and wire bytes. */
  files: { path: string; kind: Kind; wire: number; later: boolean }[];
  /** Responses that came with a Content-Encoding, by encoding ("gzip": 2). */
  encodings: Record<string, number>;
}

/** After the text shows, the load counts as done once the network has been quiet this long. */
export const QUIET_MS = 1000;
const TIMEOUT_MS = 60_000;

interface Tally {
  path: string;
  kind: Kind;
  wire: number;
  decoded: number;
  encoding: string | null;
  done: boolean;
  /** A script asked for by a script, not by the page. */
  later: boolean;
}

function kindOf(resourceType: string, mimeType: string): Kind {
  if (resourceType === 'Script' || mimeType.includes('javascript')) return 'js';
  if (resourceType === 'Font' || mimeType.startsWith('font/')) return 'fonts';
  if (resourceType === 'Image' || mimeType.startsWith('image/')) return 'images';
  return 'other';
}

const noBytes = (): ByKind => ({ js: 0, fonts: 0, images: 0, other: 0 });

/**
 * Watches the page for the text and notes when the first frame in which an element holding it
 * is laid out on the screen and not hidden has been drawn. When that frame is the page's first
 * contentful paint, the paint's own time is taken: a long script that starts right after the
 * frame (the app's bundle) would hold back any message telling of it. Runs before any script of
 * the page.
 */
export function watchForText(text: string, skipInside: string | null): void {
  const win = window as unknown as { __firstTextMs?: number; __textFrameAt?: number };
  const holder = (): Element | null => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text)) continue;
      if (skipInside === null || !node.parentElement?.closest(skipInside))
        return node.parentElement;
    }
    return null;
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = () => {
    const el = holder();
    if (!el || !shown(el)) {
      requestAnimationFrame(check);
      return;
    }
    const frameAt = performance.now();
    win.__textFrameAt = frameAt;
    const settle = (messageAt: number) => {
      if (win.__firstTextMs !== undefined) return;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      win.__firstTextMs = paint && paint.startTime >= frameAt ? paint.startTime : messageAt;
    };
    // A message posted in a frame callback is taken once that frame has been drawn; the paint's
    // entry may come a moment after it.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const messageAt = performance.now();
      if (performance.getEntriesByName('first-contentful-paint').length > 0) settle(messageAt);
      else {
        new PerformanceObserver(() => settle(messageAt)).observe({ type: 'paint' });
        setTimeout(() => settle(messageAt), 1000);
      }
    };
    channel.port2.postMessage(null);
  };
  // Cheap until the text is in the document: textContent needs no layout.
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export interface FirstLoadOptions {
  /**
   * Runs on the fresh page before the measured load, unmeasured: to leave on the phone what an
   * earlier visit would have stored. It must not load the app itself, or its files are cached.
   */
  prepare?: (page: Page) => Promise<void>;
  /** Waits for the text as the app itself draws it, not as the page drawn at build time shows it. */
  drawnByApp?: boolean;
}

export async function measureFirstLoad(
  browser: Browser,
  url: string,
  text: string,
  { prepare, drawnByApp = false }: FirstLoadOptions = {},
): Promise<FirstLoad> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await prepare?.(page);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));

    const requests = new Map<string, Tally>();
    const sent = new Set<string>();
    const byScript = new Set<string>();
    let lastActivity = Date.now();
    const cdp = await context.newCDPSession(page);
    cdp.on('Network.requestWillBeSent', (e) => {
      lastActivity = Date.now();
      // Inlined data travels inside the file that carries it, already counted there.
      if (/^(data|blob):/.test(e.request.url)) return;
      sent.add(e.requestId);
      if (e.initiator.type === 'script') byScript.add(e.requestId);
    });
    cdp.on('Network.responseReceived', (e) => {
      if (!sent.has(e.requestId)) return;
      const headers = Object.fromEntries(
        Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
      );
      requests.set(e.requestId, {
        path: new URL(e.response.url).pathname,
        kind: kindOf(e.type, e.response.mimeType),
        wire: 0,
        decoded: 0,
        encoding: headers['content-encoding'] ?? null,
        done: false,
        later: false,
      });
    });
    cdp.on('Network.dataReceived', (e) => {
      lastActivity = Date.now();
      const tally = requests.get(e.requestId);
      if (tally) tally.decoded += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      lastActivity = Date.now();
      const tally = requests.get(e.requestId);
      if (!tally) return;
      tally.wire = e.encodedDataLength;
      tally.done = true;
      tally.later = tally.kind === 'js' && byScript.has(e.requestId);
    });
    cdp.on('Network.loadingFailed', (e) => {
      lastActivity = Date.now();
      sent.delete(e.requestId);
      requests.delete(e.requestId);
    });
    await cdp.send('Network.enable');

    const skipInside = drawnByApp ? `#${PREDRAWN_PAGE_ID}` : null;
    // tsx keeps function names by wrapping them in its own `__name` helper, which the page
    // lacks: the script brings a stand-in.
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchForText.toString()})(${JSON.stringify(text)}, ${JSON.stringify(skipInside)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownHandle = await page.waitForFunction(
      () => (window as unknown as { __firstTextMs?: number }).__firstTextMs,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const textShownMs = (await shownHandle.jsonValue()) as number;
    const [scriptsLoadedMs, scriptsRunMs] = await page.evaluate(
      (by) => [
        Math.max(
          0,
          ...performance
            .getEntriesByType('resource')
            .map((entry) => entry as PerformanceResourceTiming)
            .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= by)
            .map((entry) => entry.responseEnd),
        ),
        // A deferred script runs before DOMContentLoaded; React draws after it.
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .domContentLoadedEventEnd,
      ],
      textShownMs,
    );

    // What the first screen started (fonts, pictures) finishes after the text shows.
    const deadline = Date.now() + TIMEOUT_MS;
    for (;;) {
      const pending = [...sent].some((id) => !requests.get(id)?.done);
      if (!pending && Date.now() - lastActivity >= QUIET_MS) break;
      if (Date.now() > deadline) throw new Error(`${url} never went quiet after the first text`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (errors.length > 0) throw new Error(`errors in ${url}:\n${errors.join('\n')}`);

    const wire = noBytes();
    const decoded = noBytes();
    const encodings: Record<string, number> = {};
    for (const tally of requests.values()) {
      wire[tally.kind] += tally.wire;
      decoded[tally.kind] += tally.decoded;
      if (tally.encoding) encodings[tally.encoding] = (encodings[tally.encoding] ?? 0) + 1;
    }
    return {
      textShownMs,
      scriptsLoadedMs,
      scriptsRunMs,
      wire,
      decoded,
      laterScriptsWire: [...requests.values()]
        .filter((tally) => tally.later)
        .reduce((sum, tally) => sum + tally.wire, 0),
      files: [...requests.values()]
        .map(({ path, kind, wire, later }) => ({ path, kind, wire, later }))
        .sort((a, b) => b.wire - a.wire),
      encodings,
    };
  } finally {
    await context.close();
  }
}
