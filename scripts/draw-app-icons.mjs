// Draws the phone's pictures of the app into assets/ from its logo: the icon (iOS and the
// stores), Android's adaptive icon (its foreground and the monochrome layer of themed icons)
// and the splash's mark. Run with `node scripts/draw-app-icons.mjs` after changing the drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { car, WHITE_MARK } from './logo-car.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/** The app's screen colour: the icon's ground and, in app.json, the splash's and the adaptive icon's. */
const BRAND = '#AA4B27';
const SIZE = 1024;

// The car's outline spans x 2-115 and y 14-85 of its 120 box: `share` of the picture's width
// is given to those 113 units, centred.
function mark(share, ground) {
  const scale = (SIZE * share) / 113;
  const x = SIZE / 2 - 58.5 * scale;
  const y = SIZE / 2 - 49.5 * scale;
  const fill = ground ? `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${fill}
  <svg x="${x}" y="${y}" width="${120 * scale}" height="${120 * scale}" viewBox="0 0 120 120">
    ${car(WHITE_MARK).replace(/<\/?svg[^>]*>/g, '')}
  </svg>
</svg>`;
}

const pictures = [
  // iOS draws no transparency: the mark on the brand colour, filling most of the square.
  { file: 'icon.png', svg: mark(0.72, BRAND) },
  // Android masks the foreground to a circle or squircle of 66 % of its width at the least.
  { file: 'adaptive-icon.png', svg: mark(0.56) },
  // Android 12 and later show the splash's mark in a circle two thirds of its box: the car's
  // corners stay inside it.
  { file: 'splash-icon.png', svg: mark(0.75) },
];

mkdirSync(assets, { recursive: true });
for (const { file, svg } of pictures) {
  await sharp(Buffer.from(svg)).png().toFile(join(assets, file));
  console.log(`assets/${file} ${SIZE}x${SIZE}`);
}
