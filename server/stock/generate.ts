/*
 * Produces a repeatable stream of invented vehicles from a seed. For each one it draws a make,
 * then a model, and works out body, year, odometer, trim, drive, engine and price in an order
 * where later values build on earlier ones. The helpers share one Random, so the number and order
 * of draws is part of the result: adding or moving a draw changes what follows for the same seed.
 * Many rules test model names by exact spelling and case, so a model renamed in the catalogue
 * falls through to the general rules.
 */
import {
  bodyOf,
  BodyType,
  COLOUR_WEIGHTS,
  ELECTRIC_MODELS,
  HYBRID_MODELS,
  MakeInfo,
  MAKES,
  Tier,
} from './catalogue';
import { DealerRecord } from './dealers';
import { Random } from './random';

/** One stored vehicle; numbers stay numbers here and become text in answers. */
export interface StockRow {
  item_key: string;
  year: number;
  dealer_name: string;
  make_name: string;
  model_name: string;
  list_price: number;
  drive_type_name: string;
  exterior_colour_name: string;
  basic_warranty_kms: number;
  /**
   * One decimal, such as "2.0", or "" for electric models and for displacements left out.
   */
  engine_litres: string;
  engine_cylinders: number;
  engine_config_name: string;
  transmission_type: string;
  /**
   * 0 stands for an unknown seat count.
   */
  passengers: number;
  odometer: number;
  latitude: number;
  longitude: number;
  trim: string;
  published_trim: string;
  body_type_name: string;
  fuel_type_desc: string;
  dealer_city: string;
  stock_type: 'NEW' | 'USED';
  photo_count: number;
}

export interface GenerateOptions {
  count: number;
  seed: number;
  dealers: DealerRecord[];
  /** The calendar year the stock is dated against; model years run to the next one. */
  currentYear: number;
}

const MAX_ODOMETER = 532113;

/**
 * Relative odds of a make before its number of models is taken into account in makeChoices.
 */
const TIER_WEIGHT: Record<Tier, number> = { economy: 3, mainstream: 4, premium: 1.6, luxury: 1.6 };
/**
 * Starting price of a new vehicle with body factor 1 and the first trim; the other price factors
 * multiply it.
 */
const TIER_PRICE: Record<Tier, number> = {
  economy: 21000,
  mainstream: 31000,
  premium: 44000,
  luxury: 62000,
};
const BODY_PRICE: Record<BodyType, number> = {
  Sedan: 1,
  Hatchback: 0.9,
  SUV: 1.2,
  'Passenger Van': 1.35,
  Coupe: 1.15,
  Wagon: 1.05,
  Convertible: 1.2,
  Pickup: 1.4,
  'Cargo Van': 1.3,
  Minivan: 1.15,
  'Chassis Cab': 1.7,
  Targa: 1.25,
};

/**
 * Anchored at both ends, so "Golf R" matches but "Golf" does not. A match affects engine sizes,
 * fuel, gearbox and price alike.
 */
const SPORTY =
  /^(GTI|Golf GTI|Golf R|WRX|WRX STI|Impreza WRX STi|FOCUS RS|Focus ST|Lancer Evolution|Shelby GT500|M3|M4|X5 M|BRZ|FR-S|MX-5|MX-5 RF|370Z|Corvette|Camaro|Mustang|Challenger|RX-8|Genesis Coupe|tC|Solstice|124 SPIDER)$/;
/**
 * Not anchored, unlike the pattern above: a fragment anywhere in the name is enough, so "NV" also
 * covers "NV200".
 */
const DIESEL_CAPABLE = /(2500|3500|F-250|F-350|F-550|TRANSIT|E-250|ProMaster|Savana|NV)/;
const FLEX_MAKES = new Set(['Ford', 'Chevrolet', 'GMC', 'Dodge', 'Ram', 'Chrysler']);
const CVT_MAKES = new Set(['Nissan', 'Subaru', 'Mitsubishi']);
const SEVEN_SEATS =
  /^(Pilot|Highlander|Explorer|Expedition|Expedition MAX|Tahoe|Yukon|Escalade|Navigator|Armada|Sequoia|QX80|QX60|QX60 HYBRID|JX35|MDX|MDX SPORT HYBRID|Traverse|Enclave|Acadia|Outlook|ATLAS|CX-9|Durango|Sorento|SANTA FE XL|Veracruz|Pathfinder|PATHFINDER HYBRID|GL-Class|XC90|Q7|Flex|MKT|Tribeca|4Runner)$/;

interface MakeChoice {
  name: string;
  info: MakeInfo;
}

/**
 * Pairs each make with its weight. The square root keeps makes with long model lists from crowding
 * out the rest: a mainstream make with 16 models weighs 4 * 4 = 16, not 64, and 4.8 if it has
 * ended. Makes without models are dropped, as there would be nothing to pick from them.
 */
export function makeChoices(currentYear: number): (readonly [MakeChoice, number])[] {
  return Object.entries(MAKES)
    .filter(([, info]) => info.models.length > 0)
    .map(([name, info]) => {
      // For 2025 this means a last model year of 2020 or earlier; a make without a year range
      // counts as still running.
      const ended = info.years !== undefined && info.years[1] < currentYear - 4;
      const weight = TIER_WEIGHT[info.tier] * Math.sqrt(info.models.length) * (ended ? 0.3 : 1);
      return [{ name, info }, weight] as const;
    });
}

/** `item_key`s look like a dealer system's stock numbers and never repeat. */
export function itemKeyOf(index: number): string {
  // 7919 is prime and shares no factor with 9,000,000, so the keys stay distinct.
  return String(1000000 + ((index * 7919 + 123457) % 9000000));
}

/**
 * The first matching rule wins, so a Subaru pickup would be AWD before the pickup rule is reached.
 * Rules with a fixed answer use no draw.
 */
function drivetrain(rnd: Random, make: string, model: string, body: BodyType, tier: Tier): string {
  if (make === 'Subaru' && model !== 'BRZ') return 'AWD';
  if (body === 'Pickup' || body === 'Chassis Cab') return rnd.chance(0.75) ? '4WD' : 'RWD';
  if (body === 'SUV') {
    if (/Wrangler|4Runner|FJ Cruiser|Tahoe|Yukon|Expedition|Sequoia|Armada|Xterra|H3/.test(model)) {
      return '4WD';
    }
    return rnd.weighted([
      ['AWD', 6],
      ['FWD', 3],
      ['4WD', 1],
    ]);
  }
  if (body === 'Cargo Van' || body === 'Passenger Van') {
    return /NV200|ProMaster|TRANSIT CONNECT/.test(model) ? 'FWD' : 'RWD';
  }
  if (body === 'Coupe' || body === 'Convertible' || body === 'Targa') {
    return /tC|Forte Koup|TT|S5|C70|500C/.test(model) ? 'FWD' : 'RWD';
  }
  if (tier === 'luxury')
    return rnd.weighted([
      ['AWD', 5],
      ['RWD', 3],
      ['FWD', 2],
    ] as const);
  return rnd.chance(0.06) ? 'AWD' : 'FWD';
}

function engine(
  rnd: Random,
  make: string,
  model: string,
  body: BodyType,
  tier: Tier,
): { litres: string; cylinders: number; config: string } {
  // Returns before a draw is made, so the blank here is certain, not part of the 5% below.
  if (ELECTRIC_MODELS.has(model)) return { litres: '', cylinders: 0, config: 'Electric' };
  let choices: number[];
  // The capital V matters: it takes in "Cargo Van" and "Passenger Van" but leaves "Minivan" to the
  // next branch.
  if (body === 'Pickup' || body === 'Chassis Cab' || /Van/.test(body)) {
    choices = /Ranger|Tacoma|Canyon|Frontier|Dakota|NV200|ProMaster City|TRANSIT CONNECT/.test(
      model,
    )
      ? [2.3, 2.5, 2.7, 3.6]
      : [3.5, 3.6, 5.0, 5.3, 5.7, 6.2, 6.7];
  } else if (body === 'SUV' || body === 'Minivan') {
    choices = tier === 'luxury' ? [2.0, 3.0, 3.5, 4.4, 5.0] : [1.5, 2.0, 2.4, 2.5, 3.5, 3.6];
  } else if (tier === 'economy') {
    choices = [1.2, 1.4, 1.6, 1.8, 2.0];
  } else if (tier === 'luxury') {
    choices = [2.0, 2.5, 3.0, 3.5, 4.4];
  } else {
    choices = [1.5, 1.8, 2.0, 2.4, 2.5, 3.5];
  }
  // These two lines replace the list chosen by body and tier, so they must come after it.
  if (SPORTY.test(model)) choices = [2.0, 2.5, 3.0, 5.0, 6.2];
  if (model === 'fortwo') choices = [1.0];
  const litres = rnd.pick(choices);
  // The cut-offs fall between the listed sizes: 1.0 gives 3 cylinders, 2.5 gives 4, 2.7 and 3.6
  // give 6, 4.4 gives 8.
  const cylinders = litres < 1.1 ? 3 : litres < 2.6 ? 4 : litres < 4.0 ? 6 : 8;
  let config = cylinders <= 4 ? 'Inline' : 'V';
  if (make === 'Subaru' || model === 'Boxster') config = 'Flat';
  if (make === 'BMW' && cylinders === 6) config = 'Inline';
  // Some feeds leave the displacement out.
  const known = !rnd.chance(0.05);
  // Only the displacement is blanked; cylinders and layout still come from the size that was
  // picked.
  return { litres: known ? litres.toFixed(1) : '', cylinders, config };
}

function seats(rnd: Random, model: string, body: BodyType): number {
  if (rnd.chance(0.04)) return 0; // the feed's "no seat count"
  if (model === 'fortwo') return 2;
  switch (body) {
    case 'Coupe':
      return /370Z|Corvette|BRZ|FR-S|TT|F-TYPE/.test(model) ? 2 : 4;
    case 'Convertible':
    case 'Targa':
      return /C70|500C|Mustang|Camaro/.test(model) ? 4 : 2;
    case 'SUV':
      // Repeating a value in the list raises its odds: 7 has two entries against one for 8.
      return SEVEN_SEATS.test(model) ? rnd.pick([7, 7, 8]) : 5;
    case 'Minivan':
      return rnd.pick([7, 8]);
    case 'Pickup':
      return rnd.pick([3, 5, 5, 6]);
    case 'Cargo Van':
      return 2;
    case 'Passenger Van':
      return rnd.pick([12, 15]);
    case 'Chassis Cab':
      return 3;
    default:
      return 5;
  }
}

/**
 * Each branch starts with the trim and a space, which the tests rely on. There is no default, so a
 * new body type needs its own case or the function would return undefined.
 */
function publishedTrim(rnd: Random, trim: string, body: BodyType, drive: string): string {
  switch (body) {
    case 'Sedan':
      return `${trim} 4dr Sedan${drive === 'AWD' ? ' AWD' : ''}`;
    case 'Hatchback':
      return `${trim} ${rnd.pick(['3dr', '5dr', '5dr'])} HB`;
    case 'SUV':
      return `${trim} ${drive}`;
    case 'Pickup':
      return `${trim} ${drive} ${rnd.pick(['Regular Cab', 'Extended Cab', 'Crew Cab', 'Crew Cab'])}`;
    case 'Coupe':
      return `${trim} 2dr Cpe`;
    case 'Convertible':
      return `${trim} 2dr Conv`;
    case 'Targa':
      return `${trim} 2dr Targa`;
    case 'Wagon':
      return `${trim} 4dr Wgn`;
    case 'Minivan':
      return `${trim} ${rnd.pick(['7-Passenger', '8-Passenger'])}`;
    case 'Cargo Van':
      return `${trim} ${rnd.pick(['Low Roof', 'High Roof'])} Cargo Van`;
    case 'Passenger Van':
      return `${trim} Passenger Van`;
    case 'Chassis Cab':
      return `${trim} ${drive} Chassis Cab DRW`;
  }
}

/**
 * Rules are tried in order and each chance applies to what the earlier ones left. A diesel-capable
 * pickup of a flex make is Diesel in 35% of cases and Flex in 20% of the other 65%, so 13%; the
 * remaining 52% is settled by tier.
 */
function fuelType(
  rnd: Random,
  make: string,
  model: string,
  body: BodyType,
  tier: Tier,
  year: number,
) {
  if (ELECTRIC_MODELS.has(model)) return 'Electric';
  if (DIESEL_CAPABLE.test(model) && rnd.chance(0.35)) return 'Diesel';
  if (FLEX_MAKES.has(make) && (body === 'Pickup' || body === 'SUV') && rnd.chance(0.2))
    return 'Flex';
  // A handful of early collector cars are still listed as running on leaded fuel.
  if (year <= 2004 && (body === 'Coupe' || body === 'Convertible') && rnd.chance(0.1)) {
    return 'Leaded';
  }
  if (tier === 'luxury' || SPORTY.test(model)) return rnd.chance(0.8) ? 'Premium' : 'Unleaded';
  if (tier === 'premium') return rnd.chance(0.4) ? 'Premium' : 'Unleaded';
  return 'Unleaded';
}

/**
 * A sporty model that misses the 45% still passes through the later rules, so it can end up with a
 * CVT. Hyundai and Kia hybrids skip the hybrid rule and reach the last line.
 */
function transmission(rnd: Random, make: string, model: string, year: number): string {
  if (ELECTRIC_MODELS.has(model)) return 'Automatic';
  if (SPORTY.test(model) && rnd.chance(0.45)) return 'Manual';
  if (HYBRID_MODELS.has(model) && make !== 'Hyundai' && make !== 'Kia') return 'CVT';
  if (CVT_MAKES.has(make) && year >= 2008 && rnd.chance(0.75)) return 'CVT';
  if ((make === 'Honda' || make === 'Toyota') && year >= 2014 && rnd.chance(0.5)) return 'CVT';
  return rnd.chance(0.08) ? 'Manual' : 'Automatic';
}

/** Yields the stock one vehicle at a time, so a large build never holds it all. */
export function* generateStock(options: GenerateOptions): Generator<StockRow> {
  const { count, seed, dealers, currentYear } = options;
  // Runs when the first vehicle is asked for, not when generateStock is called, because a
  // generator body starts late.
  if (dealers.length === 0) throw new Error('stock needs at least one dealership');
  const rnd = new Random(seed);
  const makes = makeChoices(currentYear);
  const colours = Object.entries(COLOUR_WEIGHTS);
  const nextYear = currentYear + 1;

  for (let i = 0; i < count; i++) {
    const { name: make, info } = rnd.weighted(makes);
    const model = rnd.pick(info.models);
    const body = bodyOf(model);
    // The year range belongs to the make, not the model. A make listed for 1990 to 2010 yields
    // years 2001 to 2010.
    const firstYear = Math.max(2001, info.years?.[0] ?? 2001);
    const lastYear = Math.min(nextYear, info.years?.[1] ?? nextYear);
    const sellsNew = lastYear >= currentYear;

    // The chance is drawn only for makes still sold, so the overall share of new vehicles stays
    // somewhat under 22%.
    const isNew = sellsNew && rnd.chance(0.22);
    let year: number;
    let odometer: number;
    if (isNew) {
      year = lastYear === nextYear && rnd.chance(0.3) ? nextYear : currentYear;
      odometer = rnd.int(5, 250);
    } else {
      const newestUsed = Math.min(lastYear, currentYear);
      // Most used stock is a few years old; the oldest model years are rare.
      const span = newestUsed - firstYear;
      // The power pulls draws towards 0, hence towards recent years. With 2001 to 2025, a draw of
      // 0.5 gives 0.31 * 25 = 7.7, cut to 7, so 2018. The + 1 keeps the first year within reach.
      year = newestUsed - Math.floor(Math.pow(rnd.next(), 1.7) * (span + 1));
      // The half year gives a used vehicle of the current year some distance to have been driven.
      const age = currentYear - year + 0.5;
      odometer = Math.round(age * rnd.int(9000, 24000) * (0.6 + rnd.next() * 0.6));
      if (rnd.chance(0.003)) odometer = rnd.int(300000, MAX_ODOMETER);
      // Listings round used odometers to the hundred; it also keeps the odometer facet to a
      // few thousand values rather than one per vehicle.
      odometer = Math.min(Math.max(Math.round(odometer / 100) * 100, 1500), MAX_ODOMETER);
    }

    const trimIndex = rnd.int(0, info.trims.length - 1);
    const trim = info.trims[trimIndex] ?? 'Base';
    const drive = drivetrain(rnd, make, model, body, info.tier);
    const eng = engine(rnd, make, model, body, info.tier);

    // Next year's models would have age -1, and 0.86 to that power would raise their price, so age
    // stops at 0.
    const age = Math.max(0, currentYear - year);
    // A used mainstream SUV with trim index 2, age 3 and 60,000 on the odometer: 31000 * 1.2 *
    // 1.14 * 0.636 * 0.933 is about 25,200 before the random 10% either way. The odometer factor
    // reaches its floor of 0.55 at 405,000.
    let price =
      TIER_PRICE[info.tier] *
      BODY_PRICE[body] *
      (1 + trimIndex * 0.07) *
      (SPORTY.test(model) ? 1.25 : 1) *
      Math.pow(0.86, age) *
      (isNew ? 1 : Math.max(0.55, 1 - odometer / 900000)) *
      (0.9 + rnd.next() * 0.2);
    price = Math.round(price / 100) * 100 - (rnd.chance(0.5) ? 5 : 0);
    // Clamping comes last, since taking off 5 could otherwise leave 995.
    price = Math.min(90000, Math.max(1000, price));

    const dealer = rnd.pick(dealers);
    const photoCount = rnd.chance(0.1) ? 0 : rnd.int(1, 15);

    // Several members draw from rnd while this object is built, in the order written, so
    // reordering them changes the stock for a given seed.
    yield {
      item_key: itemKeyOf(i),
      year,
      dealer_name: dealer.name,
      make_name: make,
      model_name: model,
      list_price: price,
      drive_type_name: drive,
      exterior_colour_name: rnd.weighted(colours),
      basic_warranty_kms:
        make === 'Hyundai' || make === 'Kia' ? 100000 : info.tier === 'luxury' ? 80000 : 60000,
      engine_litres: eng.litres,
      engine_cylinders: eng.cylinders,
      engine_config_name: eng.config,
      transmission_type: transmission(rnd, make, model, year),
      passengers: seats(rnd, model, body),
      odometer,
      latitude: round6(dealer.lat + (rnd.next() - 0.5) * 0.0016),
      longitude: round6(dealer.lng + (rnd.next() - 0.5) * 0.0022),
      trim,
      published_trim: publishedTrim(rnd, trim, body, drive),
      body_type_name: body,
      fuel_type_desc: fuelType(rnd, make, model, body, info.tier, year),
      dealer_city: dealer.city,
      stock_type: isNew ? 'NEW' : 'USED',
      photo_count: photoCount,
    };
  }
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
