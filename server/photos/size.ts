export interface Size {
  width: number;
  height: number;
}

export const DEFAULT_SIZE: Size = { width: 400, height: 300 };
export const MAX_SIDE = 2048;
const MIN_SIDE = 8;

const SIZE = /^(\d{1,9}(?:\.\d{1,9})?)x(\d{1,9}(?:\.\d{1,9})?)$/;

/**
 * The pixel size to draw for an address size such as "300.5x278". A size with a zero side
 * (views ask for 0x0 before they are measured) gets the default; a huge one is scaled down
 * to fit MAX_SIDE, keeping its shape. Returns undefined for text that is no size at all.
 */
export function clampSize(text: string): Size | undefined {
  const match = SIZE.exec(text);
  if (!match) return undefined;
  let width = Number(match[1]);
  let height = Number(match[2]);
  if (!(width >= 1 && height >= 1)) return DEFAULT_SIZE;
  const scale = Math.min(1, MAX_SIDE / width, MAX_SIDE / height);
  width = Math.round(width * scale);
  height = Math.round(height * scale);
  return {
    width: Math.min(MAX_SIDE, Math.max(MIN_SIDE, width)),
    height: Math.min(MAX_SIDE, Math.max(MIN_SIDE, height)),
  };
}
