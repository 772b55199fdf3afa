import { PHOTO_BASE_URL, type VehiclePhoto } from '../core';

/** A view's size as the layout reports it; 0 × 0 before the first measurement. */
export interface PhotoSize {
  width: number;
  height: number;
}

/**
 * Whether a layout report is a new size to keep: only when both sides differ from the held
 * ones. The view drawn for a new address reports the same size again, and a one-sided shift is
 * not worth reloading the photos.
 */
export const isNewSize = (held: PhotoSize, measured: PhotoSize): boolean =>
  measured.width !== held.width && measured.height !== held.height;

/** Whether the vehicle has a photos list with at least one record (else the placeholder shows). */
export const hasPhotoList = (vehicle: { photos?: unknown }): boolean =>
  Array.isArray(vehicle.photos) && vehicle.photos.length > 0;

/** Height of every photo in the detail page's gallery strip. */
export const GALLERY_PHOTO_HEIGHT = 190;

// A record from the wire may lack its id, or carry an empty one: no address can come of it.
function serviceId(photo: VehiclePhoto | undefined): string | undefined {
  const id = photo?.photo_svc_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The photo service's address of one photo at one size. Sizes go in as the layout reports
 * them (300.5 stays 300.5). The id is encoded, so a "/", "?" or "#" in it cannot move the
 * request to another path or cut it short.
 */
export function photoURI(id: string, width: number, height: number): string {
  return `${PHOTO_BASE_URL}/image/show/${width}x${height}/${encodeURIComponent(id)}.jpg`;
}

/**
 * The main photo of a vehicle at the measured size of its view, or undefined when there is
 * nothing to show: no photos, or a first record without an id. Only the first record counts.
 */
export function getCardImageURI(
  photos: readonly VehiclePhoto[] | undefined,
  width: number,
  height: number,
): string | undefined {
  const id = Array.isArray(photos) ? serviceId(photos[0]) : undefined;
  return id === undefined ? undefined : photoURI(id, width, height);
}

/**
 * Every photo of the gallery strip, in list order, at the strip's measured width. Records
 * without an id are left out, so the page count only counts photos that can show. Until the
 * width is measured each link is empty (a page without a photo): the pager may measure itself
 * before the page body does, and a photo asked for 0 wide is a request for nothing.
 */
export function getGalleryImageURIs(
  photos: readonly VehiclePhoto[] | undefined,
  width: number,
): string[] {
  if (!Array.isArray(photos)) return [];
  const measured = width > 0;
  return photos.flatMap((photo) => {
    const id = serviceId(photo);
    if (id === undefined) return [];
    return [measured ? photoURI(id, width, GALLERY_PHOTO_HEIGHT) : ''];
  });
}
