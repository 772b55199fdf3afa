// Compares a picture that prebuild wrote with the app's own, scaled to the same size.
import { existsSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Mean difference per channel, 0 to 255, of two pictures drawn at `width` x `height`, each cut
 * to its drawing first: prebuild may set a picture on a larger ground (Android's splash).
 */
async function difference(a: string, b: string, width: number, height: number): Promise<number> {
  const draw = async (file: string) =>
    sharp(await sharp(file).trim().toBuffer())
      .resize(width, height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .ensureAlpha()
      .raw()
      .toBuffer();
  const [left, right] = await Promise.all([draw(a), draw(b)]);
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs(left[i]! - right[i]!);
  return sum / left.length;
}

/** Below this a written picture is the app's picture, rescaled; Expo's default icon is far off. */
const SAME = 6;

/** A fault unless `written` shows `own` (scaled into it). */
export async function checkPicture(written: string, own: string, what: string): Promise<string[]> {
  if (!existsSync(written)) return [`${what}: prebuild wrote no ${path.basename(written)}`];
  const { width, height } = await sharp(written).metadata();
  if (!width || !height) return [`${what}: ${written} is no picture`];
  const off = await difference(written, own, width, height);
  return off < SAME ? [] : [`${what} is not the app's own (off by ${off.toFixed(1)} a channel)`];
}
