// The image cache's prefetch, kept behind this module so screens (and their tests) never reach
// expo-image's cache directly.
import { Image } from 'expo-image';

/**
 * Starts loading photos into the memory and disk cache, the one the card photos read from. A
 * photo that fails to load is not reported: its card shows an empty photo, as it would anyway.
 */
export function prefetchPhotos(uris: readonly string[]): void {
  // Asking for nothing never settles on the web; there is nothing to do anyway.
  if (uris.length === 0) return;
  Image.prefetch([...uris], 'memory-disk').catch(() => undefined);
}
