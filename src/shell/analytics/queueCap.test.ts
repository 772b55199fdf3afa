/*
 * Checks the trimming of an oversized queue text on its own, then the storage wrapper that applies
 * it by key. Expected values are built from the same numbered entries, so a slice of the list
 * shows exactly which old ones were dropped.
 */
import { capQueueText, withCappedQueues } from './queueCap';

/**
 * Entries 0 to 9 take 50 characters each as JSON, and later ones 51 because of the longer name.
 */
const entry = (n: number) => ({ event: `e${n}`, properties: { time: 1700000000000 + n } });
const queueOf = (count: number) => Array.from({ length: count }, (_, n) => entry(n));
const text = (count: number) => JSON.stringify(queueOf(count));

describe('capQueueText', () => {
  it.each([
    ['a queue that fits', text(3), 1000, text(3)],
    [
      'a queue one character over',
      text(10),
      text(10).length - 1,
      JSON.stringify(queueOf(10).slice(1)),
    ],
    [
      'a queue about twice the cap, to its newest half',
      text(20),
      JSON.stringify(queueOf(20).slice(10)).length,
      JSON.stringify(queueOf(20).slice(10)),
    ],
    ['an entry bigger than the cap', text(1), 5, '[]'],
    ['text that is not JSON, kept', '[{"event":', 5, '[{"event":'],
    [
      'a record, kept',
      JSON.stringify({ a: 'x'.repeat(50) }),
      5,
      JSON.stringify({ a: 'x'.repeat(50) }),
    ],
  ])('%s', (_name, stored, cap, expected) => {
    expect(capQueueText(stored, cap)).toBe(expected);
  });
});

test('holds only the client queues to the cap, when stored and when read back', async () => {
  const items = new Map<string, string>();
  const inner = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  // Five entries take 5 × 50 + 4 commas + 2 brackets = 256 characters. Eight take 409, and
  // dropping three at 51 each, comma included, lands exactly on 256.
  const storage = withCappedQueues(inner, text(5).length);
  await storage.setItem('MIXPANEL_t0k3n_/track/_QUEUE', text(8));
  await storage.setItem('MIXPANEL_t0k3n_SUPER_PROPERTIES', text(8));
  expect(JSON.parse(items.get('MIXPANEL_t0k3n_/track/_QUEUE')!)).toEqual(queueOf(8).slice(3));
  expect(items.get('MIXPANEL_t0k3n_SUPER_PROPERTIES')).toBe(text(8));

  // A queue an earlier release stored without a cap.
  items.set('MIXPANEL_t0k3n_/engage/_QUEUE', text(8));
  // The cut is made on the value returned; the stored text itself is not rewritten by a read.
  expect(JSON.parse((await storage.getItem('MIXPANEL_t0k3n_/engage/_QUEUE'))!)).toEqual(
    queueOf(8).slice(3),
  );
});
