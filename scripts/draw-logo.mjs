// Draws the app's logo pictures into assets/: the car of the Home badge and the white mark at
// the top of the drawer. Run with `node scripts/draw-logo.mjs` after changing the drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { car, WHITE_MARK } from './logo-car.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const pictures = [
  {
    file: 'logo.png',
    size: 180,
    svg: car({
      body: '#FF7A2F',
      bodyEnd: '#E24B06',
      wheel: '#3A2A24',
      hub: '#FFB27F',
      lines: '#FE5701',
      heart: '#FE5701',
    }),
  },
  {
    file: 'logo-mark.png',
    size: 120,
    svg: car(WHITE_MARK),
  },
];

mkdirSync(assets, { recursive: true });
for (const { file, size, svg } of pictures) {
  await sharp(Buffer.from(svg), { density: 300 })
    .resize(size, size)
    .png()
    .toFile(join(assets, file));
  console.log(`assets/${file} ${size}x${size}`);
}
