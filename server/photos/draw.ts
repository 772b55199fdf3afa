/*
 * Builds a side view of a vehicle as SVG text and turns it into a JPEG with sharp. vehicleSvg
 * picks an outline by body, a paint by colour and a backdrop by photo number, then joins the
 * strings from bodyPath, windowPath and wheel into one 800 by 450 drawing that is fitted into the
 * requested size. drawVehicle encodes that text. Nothing is kept between calls, so the same
 * subject and size give the same SVG.
 */
import sharp from 'sharp';

import { COLOURS } from '../stock/catalogue';
import { Size } from './size';

export interface Subject {
  make: string;
  model: string;
  year: string;
  colour: string;
  body: string;
  /** Which photo of the vehicle: each one is framed a little differently. */
  n: number;
  photoCount: number;
}

/**
 * Points of a side outline in the units of the 800 by 450 view box, front at the left. y grows
 * downward, so a smaller roofY makes a taller vehicle. x must rise from aPillarX through
 * roofFrontX and roofRearX to cPillarX, or the outline folds over itself.
 */
interface Profile {
  hoodY: number;
  aPillarX: number;
  roofFrontX: number;
  roofY: number;
  roofRearX: number;
  cPillarX: number;
  deckY: number;
}

// Passenger and cargo vans share one outline.
const VAN: Profile = {
  hoodY: 240,
  aPillarX: 170,
  roofFrontX: 260,
  roofY: 112,
  roofRearX: 715,
  cPillarX: 720,
  deckY: 130,
};

const SEDAN: Profile = {
  hoodY: 255,
  aPillarX: 280,
  roofFrontX: 355,
  roofY: 180,
  roofRearX: 520,
  cPillarX: 610,
  deckY: 250,
};
/**
 * Looked up by the exact body text; a body with no entry is drawn as SEDAN. Entries that spread
 * SEDAN also move when it changes.
 */
const PROFILES: Record<string, Profile> = {
  Sedan: SEDAN,
  Coupe: { ...SEDAN, roofY: 192, roofFrontX: 365, roofRearX: 490, cPillarX: 625 },
  Convertible: { ...SEDAN, roofY: 205, roofFrontX: 370, roofRearX: 470, cPillarX: 600 },
  Targa: { ...SEDAN, roofY: 200, roofFrontX: 370, roofRearX: 480, cPillarX: 610 },
  Hatchback: {
    ...SEDAN,
    aPillarX: 265,
    roofFrontX: 340,
    roofY: 175,
    roofRearX: 600,
    cPillarX: 690,
    deckY: 235,
  },
  Wagon: { ...SEDAN, roofFrontX: 350, roofY: 178, roofRearX: 650, cPillarX: 705, deckY: 240 },
  SUV: {
    hoodY: 230,
    aPillarX: 250,
    roofFrontX: 318,
    roofY: 135,
    roofRearX: 680,
    cPillarX: 708,
    deckY: 215,
  },
  Minivan: {
    hoodY: 240,
    aPillarX: 205,
    roofFrontX: 300,
    roofY: 135,
    roofRearX: 690,
    cPillarX: 712,
    deckY: 215,
  },
  'Passenger Van': VAN,
  'Cargo Van': VAN,
  Pickup: {
    hoodY: 238,
    aPillarX: 250,
    roofFrontX: 320,
    roofY: 148,
    roofRearX: 470,
    cPillarX: 482,
    deckY: 238,
  },
  'Chassis Cab': {
    hoodY: 238,
    aPillarX: 250,
    roofFrontX: 320,
    roofY: 148,
    roofRearX: 470,
    cPillarX: 482,
    deckY: 250,
  },
};

const BACKDROPS: [string, string][] = [
  ['#eef0f3', '#c9ced6'], // showroom
  ['#9cc8f0', '#e9f2fb'], // clear sky over the lot
  ['#f3c9a0', '#6c6f86'], // evening
];

/**
 * Names go into the SVG as text, so characters special to XML become numeric references.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Scales each channel of a #rrggbb colour and keeps it within 0 to 255: #888888 has channels of
 * 136, so a factor of 0.55 gives 74.8 and rgb(75,75,75).
 */
function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) =>
    Math.max(0, Math.min(255, Math.round(((n >> shift) & 255) * factor)));
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

function bodyPath(p: Profile): string {
  const front = 80;
  const rear = 725;
  const sill = 330;
  return [
    `M ${front} ${sill}`,
    `L ${front} ${p.hoodY + 22}`,
    `Q ${front + 4} ${p.hoodY} ${front + 50} ${p.hoodY - 4}`,
    `L ${p.aPillarX} ${p.hoodY - 10}`,
    `L ${p.roofFrontX} ${p.roofY}`,
    `L ${p.roofRearX} ${p.roofY}`,
    `L ${p.cPillarX} ${p.deckY - 6}`,
    `L ${rear - 28} ${p.deckY}`,
    `Q ${rear} ${p.deckY + 4} ${rear} ${p.deckY + 30}`,
    `L ${rear} ${sill} Z`,
  ].join(' ');
}

function windowPath(p: Profile): string {
  const inset = 14;
  // The panes stop 6 units either side of the roof's middle, which leaves a pillar 12 wide: for
  // SEDAN the middle is 437.5, with edges at 431.5 and 443.5.
  const midX = (p.roofFrontX + p.roofRearX) / 2;
  const frontGlass = [
    `M ${p.aPillarX + inset + 8} ${p.hoodY - 14}`,
    `L ${p.roofFrontX + 8} ${p.roofY + 12}`,
    `L ${midX - 6} ${p.roofY + 12}`,
    `L ${midX - 6} ${p.hoodY - 14} Z`,
  ];
  // The lower edge stays at least 40 below the roof even when the deck is high: for VAN, 130 - 14
  // is 116, so 112 + 40 = 152 is used.
  const rearGlass = [
    `M ${midX + 6} ${p.roofY + 12}`,
    `L ${p.roofRearX - 6} ${p.roofY + 12}`,
    `L ${p.cPillarX - inset - 10} ${Math.max(p.deckY - 14, p.roofY + 40)}`,
    `L ${midX + 6} ${Math.max(p.deckY - 14, p.roofY + 40)} Z`,
  ];
  return [...frontGlass, ...rearGlass].join(' ');
}

function wheel(x: number): string {
  return (
    `<circle cx="${x}" cy="332" r="50" fill="#1c1c1e"/>` +
    `<circle cx="${x}" cy="332" r="28" fill="#b8bcc2"/>` +
    `<circle cx="${x}" cy="332" r="8" fill="#55585d"/>`
  );
}

/** An SVG of the vehicle side on, in its paint, with its name across the top. */
export function vehicleSvg(subject: Subject, size: Size): string {
  const paint = COLOURS[subject.colour] ?? '#888888';
  const profile = PROFILES[subject.body] ?? SEDAN;
  // Photo numbers cycle through the backdrops: 1 takes the second entry, 3 the first.
  const [top, bottom] = BACKDROPS[subject.n % BACKDROPS.length] ?? BACKDROPS[0]!;
  // Even photos face the other way. The flip turns x into 805 - x, which swaps the body's ends at
  // 80 and 725; the text sits outside the flipped group and stays readable.
  const mirrored = subject.n % 2 === 0;
  const car =
    `<ellipse cx="402" cy="384" rx="350" ry="18" fill="rgba(0,0,0,0.28)"/>` +
    `<path d="${bodyPath(profile)}" fill="${paint}" stroke="${shade(paint, 0.55)}" stroke-width="4"/>` +
    `<path d="M 84 300 L 721 300" stroke="${shade(paint, 0.7)}" stroke-width="3"/>` +
    `<path d="${windowPath(profile)}" fill="#2b3440" opacity="0.88"/>` +
    `<rect x="84" y="${profile.hoodY + 8}" width="26" height="14" rx="4" fill="#fff6c8"/>` +
    `<rect x="702" y="${profile.deckY + 14}" width="20" height="16" rx="4" fill="#c0262b"/>` +
    wheel(215) +
    wheel(595);
  // Kept unescaped for the size sum below, since an escaped character is longer in the SVG than on
  // screen. A title of 40 characters gives 740 / 24.8, so size 29; one of 16 is capped at 40.
  const titleText = `${subject.year} ${subject.make} ${subject.model}`;
  const title = escapeXml(titleText);
  // Long names shrink to fit the frame rather than run off it.
  const titleSize = Math.min(40, Math.floor(740 / (titleText.length * 0.62)));
  const caption = escapeXml(`Photo ${subject.n} of ${subject.photoCount} · ${subject.colour}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#bg)"/>` +
    `<svg viewBox="0 0 800 450" width="100%" height="100%" preserveAspectRatio="xMidYMid meet">` +
    `<g transform="${mirrored ? 'translate(805 0) scale(-1 1)' : ''}">${car}</g>` +
    `<text x="30" y="62" font-family="DejaVu Sans, Arial, sans-serif" font-size="${titleSize}" ` +
    `font-weight="bold" fill="#1d2530">${title}</text>` +
    `<text x="30" y="100" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" ` +
    `fill="#3b4653">${caption}</text>` +
    `</svg></svg>`
  );
}

export async function drawVehicle(subject: Subject, size: Size): Promise<Buffer> {
  return sharp(Buffer.from(vehicleSvg(subject, size)))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 78, mozjpeg: false })
    .toBuffer();
}
