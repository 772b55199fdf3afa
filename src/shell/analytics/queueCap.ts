import type AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the client keeps its queues and identity: the device storage in the app. */
export type MixpanelStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The most characters one stored queue of the analytics client may take (it keeps one for
 * events and one for counters). While the collector cannot be reached a swipe adds about 500
 * characters of event and 800 of counters: the cap keeps the last 250 swipes or so, and the
 * two queues stay under a tenth of the 5 million characters a browser stores for a site.
 */
export const QUEUE_CAP_CHARS = 200_000;

// The client's stored queues: MIXPANEL_<token>_<endpoint>_QUEUE.
const QUEUE_KEY = /^MIXPANEL_.+_QUEUE$/;

/**
 * A stored queue cut to `cap` characters, the oldest entries dropped first. Text that is not a
 * list, or a list that already fits, comes back as it is.
 */
export function capQueueText(text: string, cap: number): string {
  if (text.length <= cap) return text;
  let queue: unknown;
  try {
    queue = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(queue)) return text;
  // "[" and "]", and a comma between two entries.
  let length = text.length;
  let drop = 0;
  while (length > cap && drop < queue.length) {
    length -= JSON.stringify(queue[drop]).length + (drop < queue.length - 1 ? 1 : 0);
    drop += 1;
  }
  return JSON.stringify(queue.slice(drop));
}

/** The client's storage, with each queue it stores or reads back held to `cap` characters. */
export function withCappedQueues(
  storage: MixpanelStorage,
  cap: number = QUEUE_CAP_CHARS,
): MixpanelStorage {
  const capped = (key: string, text: string) =>
    QUEUE_KEY.test(key) ? capQueueText(text, cap) : text;
  return {
    getItem: async (key) => {
      const text = await storage.getItem(key);
      return text === null ? null : capped(key, text);
    },
    setItem: (key, value) => storage.setItem(key, capped(key, value)),
    removeItem: (key) => storage.removeItem(key),
  };
}
