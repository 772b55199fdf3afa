import type { Vehicle } from '../core';
import { getCardImageURI, type PhotoSize } from './photoLinks';

/**
 * The main photos to have in the image cache before their cards reach the top: the cards lying
 * behind the top one, and the next one that joins the stack when the top card goes, each at the
 * size (and pixel ratio) the card photo is shown (so the cached address is the one the card asks for). Nothing
 * before the photo view has been measured: the address would not match.
 */
export function choosePrefetchURIs(
  feed: readonly Vehicle[],
  photoSize: PhotoSize,
  behindTop: number,
  ratio: number,
): string[] {
  if (!(photoSize.width > 0 && photoSize.height > 0)) return [];
  const uris = feed
    .slice(1, Math.max(0, behindTop) + 2)
    .map((vehicle) => getCardImageURI(vehicle.photos, photoSize.width, photoSize.height, ratio))
    .filter((uri): uri is string => uri !== undefined);
  return [...new Set(uris)];
}
