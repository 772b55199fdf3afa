// What the soak reads off the page: the JS heap and the DOM after a forced collection, and
// what the app keeps in the browser's storage.
import type { CDPSession, Page } from 'playwright-core';

export interface Memory {
  /** Live JS heap after a full collection, bytes. */
  heapUsed: number;
  /** Elements in the document. */
  documentNodes: number;
  /** Every DOM node the renderer keeps alive, detached ones included (after the collection). */
  liveNodes: number;
  jsEventListeners: number;
}

export async function readMemory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const documentNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heapUsed: usedSize,
    documentNodes,
    liveNodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
  };
}

/** Every entry of the page's localStorage: key and value. */
export function storedEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, i) => {
      const key = localStorage.key(i) ?? '';
      return [key, localStorage.getItem(key) ?? ''] as [string, string];
    }),
  );
}

/** Bytes of one stored entry, key and value, as UTF-8. */
export const entryBytes = ([key, value]: [string, string]): number =>
  Buffer.byteLength(key) + Buffer.byteLength(value);
