import { useCallback, useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';

import type { Vehicle } from '../core';
import { isNewSize, type PhotoSize } from './photoLinks';
import { prefetchPhotos } from './photoPrefetch';
import { choosePrefetchURIs } from './prefetchChoice';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };

/** The card photos' size, held for the whole stack, and where their measurements go. */
export interface CardPhotoSize {
  /** The size every card photo of the stack is asked for; 0 × 0 until one is measured. */
  photoSize: PhotoSize;
  /** Told each measured size of a card photo (stable for the screen's life). */
  onPhotoMeasure: (size: PhotoSize) => void;
}

/**
 * The size a card photo is shown at, measured once and shared by every card of the stack (all
 * are drawn at the same size), so a card that joins asks for its photo at once. It keeps the
 * main photos of the cards behind the top one, and of the next to join the stack, in the image
 * cache at that size as the feed changes.
 */
export function usePhotoPrefetch(feed: readonly Vehicle[], behindTop: number): CardPhotoSize {
  const [photoSize, setSize] = useState(UNMEASURED);
  const onPhotoMeasure = useCallback(
    (measured: PhotoSize) => setSize((held) => (isNewSize(held, measured) ? measured : held)),
    [],
  );
  useEffect(() => {
    // The same ratio the card photo asks with, so the cached address is the one it asks for.
    prefetchPhotos(choosePrefetchURIs(feed, photoSize, behindTop, PixelRatio.get()));
  }, [feed, photoSize, behindTop]);
  return { photoSize, onPhotoMeasure };
}
