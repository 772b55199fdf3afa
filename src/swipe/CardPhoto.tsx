import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { VehiclePhoto } from '../core';
import { getCardImageURI, isNewSize, type PhotoSize } from './photoLinks';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };

/**
 * In a browser expo-image draws its image a frame after it mounts, so a card coming to the top
 * would show an empty photo for that frame even with the photo in the cache. Its placeholder is
 * drawn in the mounting frame: the same address there, from the cache the prefetch filled, and
 * covering like the photo, is the photo itself from the first frame.
 */
const sameAsPlaceholder = (uri: string) =>
  Platform.OS === 'web' ? { placeholder: { uri }, placeholderContentFit: 'cover' as const } : {};
const NO_PHOTOS: readonly VehiclePhoto[] = [];

export interface CardPhotoProps {
  /** The vehicle's photo records; the first one is shown. */
  photos?: readonly VehiclePhoto[];
  /** Told each new measured size, the size its photo is asked for (for prefetching others). */
  onMeasure?: (size: PhotoSize) => void;
}

/**
 * The vehicle's main photo, asked for at the view's own measured size and cropped to cover it.
 * Draws nothing when the first record has no id. Screen readers skip it.
 */
export const CardPhoto = memo(function CardPhoto({
  photos = NO_PHOTOS,
  onMeasure,
}: CardPhotoProps) {
  const [size, setSize] = useState(UNMEASURED);
  // The screen's pixels, not its layout units: a 2× or 3× screen would draw the photo soft.
  const uri = getCardImageURI(photos, size.width, size.height, PixelRatio.get());

  const handleLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const measured = { width: layout.width, height: layout.height };
      if (!isNewSize(size, measured)) return;
      setSize(measured);
      onMeasure?.(measured);
    },
    [size, onMeasure],
  );

  if (uri === undefined) return null;
  return (
    // Keyed by its address: a new size or a new vehicle gets a view of its own.
    <Image
      key={uri}
      source={{ uri }}
      {...sameAsPlaceholder(uri)}
      style={styles.photo}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLayout={handleLayout}
      accessibilityIgnoresInvertColors
      // A browser would start its own drag of the picture, and the card under the mouse would
      // never get the moves.
      draggable={false}
      // The card and the liked row are named by their lines, which name the vehicle already.
      aria-hidden
      testID="card-photo"
    />
  );
});

CardPhoto.displayName = 'CardPhoto';

const styles = StyleSheet.create({
  photo: { flex: 1, backgroundColor: '#000' },
});
