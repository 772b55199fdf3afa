// Draws the vehicle placeholder picture into assets/: what a card, a liked row or a detail page
// shows for a vehicle without photos. Run with `node scripts/draw-placeholder.mjs` after
// changing the drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// A quiet grey sedan under a camera badge, on a transparent ground: the view behind it gives the
// light grey fill, so the picture sits on it without an edge. The shape is 3:2 like a card photo.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400">
  <defs>
    <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e1e1e1"/>
      <stop offset="1" stop-color="#d4d4d4"/>
    </linearGradient>
    <mask id="cut">
      <rect width="600" height="400" fill="#fff"/>
      <circle cx="196" cy="292" r="37" fill="#000"/>
      <circle cx="408" cy="292" r="37" fill="#000"/>
      <path d="M222 226 Q246 196 288 190 L294 190 L294 226 Z" fill="#000"/>
      <path d="M310 190 L346 190 Q380 194 408 226 L310 226 Z" fill="#000"/>
    </mask>
  </defs>
  <ellipse cx="302" cy="326" rx="210" ry="9" fill="#000" opacity="0.05"/>
  <path mask="url(#cut)" fill="url(#paint)" d="
    M112 296 L112 262 Q112 242 132 238 L202 226 Q236 180 290 174 L350 174 Q396 178 432 222
    L470 230 Q492 236 492 258 L492 296 Q492 306 482 306 L122 306 Q112 306 112 296 Z"/>
  <path d="M302 232 L302 290" stroke="#cdcdcd" stroke-width="3" stroke-linecap="round"/>
  <rect x="326" y="244" width="26" height="6" rx="3" fill="#cdcdcd"/>
  <rect x="244" y="244" width="26" height="6" rx="3" fill="#cdcdcd"/>
  <rect x="470" y="244" width="18" height="10" rx="5" fill="#f2f2f2"/>
  <rect x="114" y="248" width="12" height="10" rx="5" fill="#ececec"/>
  <g fill="#c9c9c9">
    <circle cx="196" cy="292" r="29"/>
    <circle cx="408" cy="292" r="29"/>
  </g>
  <g fill="#efefef">
    <circle cx="196" cy="292" r="12"/>
    <circle cx="408" cy="292" r="12"/>
  </g>
  <circle cx="300" cy="102" r="40" fill="#ececec"/>
  <g fill="#bfbfbf">
    <rect x="272" y="88" width="56" height="38" rx="8"/>
    <path d="M287 88 L292 79 L308 79 L313 88 Z"/>
  </g>
  <circle cx="300" cy="107" r="12" fill="#ececec"/>
  <circle cx="300" cy="107" r="7" fill="#bfbfbf"/>
  <circle cx="319" cy="96" r="2.5" fill="#ececec"/>
</svg>`;

// Three times the largest size it is shown at (a 300 × 200 card half), so it stays sharp.
const file = 'vehicle-placeholder.png';
mkdirSync(assets, { recursive: true });
await sharp(Buffer.from(svg), { density: 300 }).resize(900, 600).png().toFile(join(assets, file));
console.log(`assets/${file} 900x600`);
