import fs from 'node:fs';

import { CITIES_FILE } from '../paths';

export interface SalesHours {
  [day: string]: { close: string };
}

/** A record of the stores feed. Feed records may lack members, as the real feed's do. */
export interface DealerRecord {
  id: string;
  name: string;
  address?: string;
  city: string;
  province: string;
  province_abv: string;
  postal_code: string;
  phone: string;
  hours?: { sales?: SalesHours; service?: SalesHours } | null;
  lat: number;
  lng: number;
}

interface Place {
  province: [string, string];
  lat: number;
  lng: number;
  areaCode: string;
  fsa: string[];
  /** One entry per dealership in this city: street address and the brand on the sign. */
  lots: [string, string][];
}

const ON: [string, string] = ['Ontario', 'ON'];
const QC: [string, string] = ['Quebec', 'QC'];

// Dealerships sit on the arterial roads where car lots are, not on the city centre point.
const PLACES: Record<string, Place> = {
  Toronto: {
    province: ON,
    lat: 43.6532,
    lng: -79.3832,
    areaCode: '416',
    fsa: ['M4G', 'M4M'],
    lots: [
      ['1575 Eglinton Ave E', 'Toronto Auto Centre'],
      ['680 Queen St E', 'Riverside Motors'],
    ],
  },
  Mississauga: {
    province: ON,
    lat: 43.589,
    lng: -79.6441,
    areaCode: '905',
    fsa: ['L5A', 'L4Z'],
    lots: [
      ['2150 Dundas St E', 'Mississauga Motors'],
      ['5525 Hurontario St', 'Heartland Auto'],
    ],
  },
  Brampton: {
    province: ON,
    lat: 43.7315,
    lng: -79.7624,
    areaCode: '905',
    fsa: ['L6T'],
    lots: [['155 Queen St E', 'Brampton Auto Mall']],
  },
  Vaughan: {
    province: ON,
    lat: 43.8361,
    lng: -79.4983,
    areaCode: '905',
    fsa: ['L4K', 'L4L'],
    lots: [
      ['7700 Jane St', 'Vaughan Motor Sales'],
      ['3825 Highway 7', 'Woodbridge Auto'],
    ],
  },
  Markham: {
    province: ON,
    lat: 43.8561,
    lng: -79.337,
    areaCode: '905',
    fsa: ['L3R'],
    lots: [['8210 Woodbine Ave', 'Markham Motors']],
  },
  Oakville: {
    province: ON,
    lat: 43.4675,
    lng: -79.6877,
    areaCode: '905',
    fsa: ['L6L'],
    lots: [['520 Speers Rd', 'Oakville Auto Centre']],
  },
  Burlington: {
    province: ON,
    lat: 43.3255,
    lng: -79.799,
    areaCode: '905',
    fsa: ['L7R', 'L7N'],
    lots: [
      ['1250 Plains Rd E', 'Burlington Motors'],
      ['3100 Fairview St', 'Appleby Auto'],
    ],
  },
  Hamilton: {
    province: ON,
    lat: 43.2557,
    lng: -79.8711,
    areaCode: '905',
    fsa: ['L9A', 'L8H'],
    lots: [
      ['1280 Upper James St', 'Mountain Motors'],
      ['245 Centennial Pkwy N', 'Hamilton East Auto'],
    ],
  },
  Oshawa: {
    province: ON,
    lat: 43.8971,
    lng: -78.8658,
    areaCode: '905',
    fsa: ['L1J'],
    lots: [['940 King St W', 'Oshawa Motor Sales']],
  },
  Barrie: {
    province: ON,
    lat: 44.3894,
    lng: -79.6903,
    areaCode: '705',
    fsa: ['L4M'],
    lots: [['555 Bayfield St', 'Barrie Auto Centre']],
  },
  Guelph: {
    province: ON,
    lat: 43.5448,
    lng: -80.2482,
    areaCode: '519',
    fsa: ['N1H'],
    lots: [['275 Woodlawn Rd W', 'Royal City Motors']],
  },
  // Not in the group's list today; kept for deployments (and tests) with accented names.
  Montréal: {
    province: QC,
    lat: 45.5019,
    lng: -73.5674,
    areaCode: '514',
    fsa: ['H4N'],
    lots: [['9000 boul. de l’Acadie', 'Automobiles Montréal']],
  },
  Québec: {
    province: QC,
    lat: 46.8139,
    lng: -71.208,
    areaCode: '418',
    fsa: ['G2E'],
    lots: [['2500 boul. Wilfrid-Hamel', 'Québec Autos']],
  },
};

const LETTERS = 'ABCEGHJKLMNPRSTVXY';

/** The dealer group's cities, one list shared with the app. */
export function readCities(file = CITIES_FILE): string[] {
  const cities: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(cities) || !cities.every((c) => typeof c === 'string')) {
    throw new Error(`${file} must hold a JSON array of city names`);
  }
  return cities;
}

function salesHours(weekdayClose: string, sunday: boolean): SalesHours {
  const hours: SalesHours = {};
  if (sunday) hours.Sunday = { close: '5:00 PM' };
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday']) {
    hours[day] = { close: weekdayClose };
  }
  hours.Friday = { close: '6:00 PM' };
  hours.Saturday = { close: '5:00 PM' };
  return hours;
}

/**
 * The dealerships that hold stock: every one complete. A small offset keeps each lot off the
 * city centre point and apart from its sibling.
 */
export function stockingDealers(cities: string[]): DealerRecord[] {
  const dealers: DealerRecord[] = [];
  cities.forEach((city, c) => {
    const place = PLACES[city];
    if (!place) {
      throw new Error(`No coordinates for the city "${city}"; add it to server/stock/dealers.ts`);
    }
    place.lots.forEach(([address, brand], i) => {
      const n = dealers.length;
      const fsa = place.fsa[i % place.fsa.length] ?? 'M5V';
      dealers.push({
        id: `D${String(n + 1).padStart(3, '0')}`,
        name: `Quenlow ${brand}`,
        address,
        city,
        province: place.province[0],
        province_abv: place.province[1],
        postal_code: `${fsa} ${(n % 9) + 1}${LETTERS[(n * 7 + c) % LETTERS.length]}${(n * 3) % 10}`,
        phone: `(${place.areaCode}) 555-${String(100 + n * 7).padStart(4, '0')}`,
        hours: {
          sales: salesHours(i === 0 ? '9:00 PM' : '8:00 PM', n % 3 !== 2),
          service: salesHours('6:00 PM', false),
        },
        lat: round(place.lat + (i === 0 ? 0.012 : -0.018) + c * 0.0007, 6),
        lng: round(place.lng + (i === 0 ? -0.021 : 0.015), 6),
      });
    });
  });
  return dealers;
}

/**
 * The stores feed: the stocking dealerships plus the odd records a real feed carries, a
 * service-only depot without sales hours, a lot without an address yet and a record with
 * null hours. The app must drop those three.
 */
export function storesFeed(dealers: DealerRecord[]): DealerRecord[] {
  const [first, second, third] = dealers;
  if (!first || !second || !third) return dealers;
  const odd: DealerRecord[] = [
    {
      ...first,
      id: 'S901',
      name: 'Quenlow Collision & Service Depot',
      address: '44 Industrial Pkwy',
      hours: { service: salesHours('6:00 PM', false) },
    },
    { ...second, id: 'S902', name: 'Quenlow Express Pre-Owned' },
    { ...third, id: 'S903', name: 'Quenlow Fleet Sales', address: '12 Commerce Ct', hours: null },
  ];
  delete odd[1]!.address;
  const feed = [...dealers];
  feed.splice(3, 0, odd[0]!);
  feed.splice(7, 0, odd[1]!);
  feed.push(odd[2]!);
  return feed;
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
