/*
 * Checks prefetchPhotos against a mocked expo-image cache: the call it makes, its silence on an
 * empty list, and its handling of a rejected load.
 */
import { Image } from 'expo-image';

import { prefetchPhotos } from './photoPrefetch';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));
const prefetch = jest.mocked(Image.prefetch);

// A reset also drops the resolved or rejected result a test set, so none leaks into the next.
beforeEach(() => prefetch.mockReset());

test('loads the addresses into the memory and disk cache the card photos read', () => {
  prefetch.mockResolvedValue(true);
  prefetchPhotos(['https://p/a.jpg', 'https://p/b.jpg']);
  expect(prefetch.mock.calls).toEqual([[['https://p/a.jpg', 'https://p/b.jpg'], 'memory-disk']]);
});

test('asks for nothing when there is nothing to load', () => {
  prefetchPhotos([]);
  expect(prefetch).not.toHaveBeenCalled();
});

test('a photo that fails to load is dropped quietly', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    prefetch.mockRejectedValue(new Error('offline'));
    expect(() => prefetchPhotos(['https://p/a.jpg'])).not.toThrow();
    // Node reports an unhandled rejection only after the current work ends, so checking at once
    // would pass even without the catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
