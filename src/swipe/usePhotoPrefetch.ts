import { useCallback, useEffect, useRef, useState } from 'react';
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
  // What the last change asked for: after a swipe only the photo of the card that will join next
  // is new, and asking again for the others costs the swipe's frame an image each.
  const asked = useRef<readonly string[]>([]);
  useEffect(() => {
    // The same ratio the card photo asks with, so the cached address is the one it asks for.
    const uris = choosePrefetchURIs(feed, photoSize, behindTop, PixelRatio.get());
    const before = asked.current;
    asked.current = uris;
    prefetchPhotos(uris.filter((uri) => !before.includes(uri)));
  }, [feed, photoSize, behindTop]);
  return { photoSize, onPhotoMeasure };
}
