import { memo, useCallback, useState } from 'react';
import { PixelRatio, type LayoutChangeEvent } from 'react-native';

import type { VehiclePhoto } from '../core';
import { getCardImageURI, isNewSize, type PhotoSize } from './photoLinks';
import { PhotoImage } from './PhotoImage';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };
const NO_PHOTOS: readonly VehiclePhoto[] = [];

export interface CardPhotoProps {
  /** The vehicle's photo records; the first one is shown. */
  photos?: readonly VehiclePhoto[];
  /**
   * The size to ask the photo for, where one measurement holds for many views (the cards of a
   * stack), so a new view asks at once; the view's own measured size when absent.
   */
  size?: PhotoSize;
  /** Told each new measured size, the size its photo is asked for (for prefetching others). */
  onMeasure?: (size: PhotoSize) => void;
}

/**
 * The vehicle's main photo, asked for at the view's measured size and cropped to cover it.
 * Draws nothing when the first record has no id. Screen readers skip it.
 */
export const CardPhoto = memo(function CardPhoto({
  photos = NO_PHOTOS,
  size: given,
  onMeasure,
}: CardPhotoProps) {
  const [own, setOwn] = useState(UNMEASURED);
  const size = given ?? own;
  // The screen's pixels, not its layout units: a 2× or 3× screen would draw the photo soft.
  const uri = getCardImageURI(photos, size.width, size.height, PixelRatio.get());

  const handleLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const measured = { width: layout.width, height: layout.height };
      if (!isNewSize(size, measured)) return;
      if (given === undefined) setOwn(measured);
      onMeasure?.(measured);
    },
    [size, given, onMeasure],
  );

  if (uri === undefined) return null;
  return <PhotoImage uri={uri} onLayout={handleLayout} />;
});

CardPhoto.displayName = 'CardPhoto';
