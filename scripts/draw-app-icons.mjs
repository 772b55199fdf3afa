// Draws the phone's pictures of the app into assets/ from its logo: the icon (iOS and the
// stores), Android's adaptive icon (its foreground and the monochrome layer of themed icons)
// and the splash's mark; and the web app's into public/: the manifest's icons, the Apple touch
// icon and the favicon. Run with `node scripts/draw-app-icons.mjs` after changing the drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { car, WHITE_MARK } from './logo-car.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const web = join(root, 'public');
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

const drawn = (svg, size) =>
  sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toBuffer();

// The web's icons are squares on the brand colour, as the home screens of phones show them.
const webPictures = [
  // The manifest's icons for any use, at the sizes browsers ask for.
  { file: 'icon-192.png', svg: mark(0.72, BRAND), size: 192 },
  { file: 'icon-512.png', svg: mark(0.72, BRAND), size: 512 },
  // A maskable icon is cut to a circle of 80 % of its width at the least: the car stays inside.
  { file: 'icon-maskable-512.png', svg: mark(0.56, BRAND), size: 512 },
  // iOS's home screen: no transparency, its own rounded corners.
  { file: 'apple-touch-icon.png', svg: mark(0.72, BRAND), size: 180 },
];

mkdirSync(web, { recursive: true });
for (const { file, svg, size } of webPictures) {
  writeFileSync(join(web, file), await drawn(svg, size));
  console.log(`public/${file} ${size}x${size}`);
}

// favicon.ico: PNG pictures at 16, 32 and 48 in one icon file (the address every browser asks
// for at a first visit), a larger mark for the small sizes so the car stays readable.
const icoSizes = [16, 32, 48];
const icoImages = await Promise.all(icoSizes.map((size) => drawn(mark(0.86, BRAND), size)));
const header = Buffer.alloc(6);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2); // an icon
header.writeUInt16LE(icoSizes.length, 4);
let offset = 6 + 16 * icoSizes.length;
const entries = icoSizes.map((size, i) => {
  const entry = Buffer.alloc(16);
  entry.writeUInt8(size, 0);
  entry.writeUInt8(size, 1);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(icoImages[i].length, 8);
  entry.writeUInt32LE(offset, 12);
  offset += icoImages[i].length;
  return entry;
});
writeFileSync(join(web, 'favicon.ico'), Buffer.concat([header, ...entries, ...icoImages]));
console.log(`public/favicon.ico ${icoSizes.join(', ')}`);
