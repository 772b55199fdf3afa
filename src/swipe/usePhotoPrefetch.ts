import { useCallback, useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { Vehicle } from '../core';
import { isNewSize, type PhotoSize } from './photoLinks';
import { prefetchPhotos } from './photoPrefetch';
import { choosePrefetchURIs } from './prefetchChoice';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };

/**
 * Keeps the main photos of the cards behind the top one, and of the next to join the stack, in
 * the image cache as the feed changes, at the size a card photo is shown. Returns the callback
 * the cards report their photo's measured size to (stable for the screen's life).
 */
export function usePhotoPrefetch(
  feed: readonly Vehicle[],
  behindTop: number,
): (size: PhotoSize) => void {
  const [size, setSize] = useState(UNMEASURED);
  const onPhotoMeasure = useCallback(
    (measured: PhotoSize) => setSize((held) => (isNewSize(held, measured) ? measured : held)),
    [],
  );
  useEffect(() => {
    // The same ratio the card photo asks with, so the cached address is the one it asks for.
    prefetchPhotos(choosePrefetchURIs(feed, size, behindTop, PixelRatio.get()));
  }, [feed, size, behindTop]);
  return onPhotoMeasure;
}
