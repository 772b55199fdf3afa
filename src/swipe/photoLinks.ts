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

/** The longest side the photo service draws; a bigger request is scaled down to it anyway. */
export const PHOTO_MAX_SIDE = 2048;

/**
 * The pixels to ask for a view of `width` × `height` layout units on a screen of `ratio` device
 * pixels per unit: each side times the ratio, rounded to whole pixels, and scaled down (keeping
 * the shape) to fit the service's longest side. An unmeasured view (0 × 0) stays 0 × 0, and a
 * ratio that is no ratio counts as 1.
 */
export function photoPixels(width: number, height: number, ratio: number): PhotoSize {
  const scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  const w = Math.max(0, width * scale);
  const h = Math.max(0, height * scale);
  const fit = Math.min(1, PHOTO_MAX_SIDE / w, PHOTO_MAX_SIDE / h);
  return { width: Math.round(w * fit), height: Math.round(h * fit) };
}

/**
 * The photo service's address of one photo at a size in layout units on a screen of `ratio`
 * pixels per unit, so a 2× or 3× screen gets the pixels it draws. The id is encoded, so a "/",
 * "?" or "#" in it cannot move the request to another path or cut it short.
 */
export function photoURI(id: string, width: number, height: number, ratio: number): string {
  const pixels = photoPixels(width, height, ratio);
  return `${PHOTO_BASE_URL}/image/show/${pixels.width}x${pixels.height}/${encodeURIComponent(id)}.jpg`;
}

/**
 * The main photo of a vehicle at the measured size of its view on a screen of `ratio` pixels
 * per unit, or undefined when there is nothing to show: no photos, or a first record without an
 * id. Only the first record counts.
 */
export function getCardImageURI(
  photos: readonly VehiclePhoto[] | undefined,
  width: number,
  height: number,
  ratio: number,
): string | undefined {
  const id = Array.isArray(photos) ? serviceId(photos[0]) : undefined;
  return id === undefined ? undefined : photoURI(id, width, height, ratio);
}

/**
 * Every photo of the gallery strip, in list order, at the strip's measured width and height (on
 * a screen of `ratio` pixels per unit). Records
 * without an id are left out, so the page count only counts photos that can show. Until the
 * width is measured each link is empty (a page without a photo): the pager may measure itself
 * before the page body does, and a photo asked for 0 wide is a request for nothing.
 */
export function getGalleryImageURIs(
  photos: readonly VehiclePhoto[] | undefined,
  width: number,
  ratio: number,
  height: number = GALLERY_PHOTO_HEIGHT,
): string[] {
  if (!Array.isArray(photos)) return [];
  const measured = width > 0;
  return photos.flatMap((photo) => {
    const id = serviceId(photo);
    if (id === undefined) return [];
    return [measured ? photoURI(id, width, height, ratio) : ''];
  });
}
