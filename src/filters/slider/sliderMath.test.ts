/*
 * Checks the slider's arithmetic without drawing anything: turning values into percent of the
 * track and back, refusing bad inputs, limiting and stepping a thumb, and dividing the touch
 * space. A value has an exact place, from which moves are worked out, and a drawn place, which
 * follows the rounded value unless decimals are allowed. Several groups guard the difference
 * between the two, since losing the exact value would lose small movements of the finger.
 */
import {
  adjustedValue,
  checkSliderInputs,
  followInputs,
  getActualValue,
  getPosition,
  keyAdjustment,
  keyboardStep,
  moveThumb,
  thumbLimits,
  thumbTouchSpans,
  type Adjustment,
} from './sliderMath';

const YEAR = { min: 2001, max: 2027 };
const PRICE = { min: 1000, max: 90000 };

describe('getPosition and getActualValue', () => {
  // 2014.6 is 13.6 years into the 26, but its drawn place is that of 2015, 14 years in. With
  // decimals allowed both places are the same.
  test.each([
    // value, bounds, exact place, drawn place
    [2001, YEAR, 0, 0],
    [2027, YEAR, 100, 100],
    [2014, YEAR, 50, 50],
    [2014.4, YEAR, (13.4 / 26) * 100, 50], // drawn at the rounded value
    [2014.6, YEAR, (13.6 / 26) * 100, (14 / 26) * 100],
    [2014.6, { ...YEAR, allowDecimal: true }, (13.6 / 26) * 100, (13.6 / 26) * 100],
    [45500, PRICE, 50, 50],
  ])('%s in %j is at %d, drawn at %d', (value, bounds, ax, vx) => {
    const at = getPosition(value, bounds);
    expect(at.ax).toBeCloseTo(ax, 10);
    expect(at.vx).toBeCloseTo(vx, 10);
    // The way back starts from the exact place, so the fraction survives; from the drawn place
    // 2014.4 would come back as 2014.
    expect(getActualValue(at.ax, bounds)).toBeCloseTo(value, 10);
  });

  test.each([
    [2000, "position number '2000' has to be greater than 2001 and smaller than 2027"],
    [2028, "position number '2028' has to be greater than 2001 and smaller than 2027"],
  ])('a value outside the bounds raises: %s', (value, message) => {
    expect(() => getPosition(value, YEAR)).toThrow(new Error(message));
  });

  test('places just outside the track still give values within the bounds', () => {
    // Without being held to the bounds this place would give about 90000.00009, and the slider
    // would raise on its next drawing, when it asks getPosition where that value lies.
    expect(getActualValue(100.0000001, PRICE)).toBe(90000);
    expect(getActualValue(-0.0000001, PRICE)).toBe(1000);
  });
});

describe('checks when the slider is first shown', () => {
  // Two rows break more than one rule, so their messages also fix the order: max against min is
  // checked before a negative min and before start and end.
  test.each([
    [
      { min: 10, max: 10, start: 10, end: 10 },
      "max number '10' cannot be smaller or equal to the min number '10'",
    ],
    [
      { min: 10, max: 5, start: 0, end: 100 },
      "max number '5' cannot be smaller or equal to the min number '10'",
    ],
    [{ min: -1, max: 5, start: -1, end: 5 }, "min number '-1' cannot be a negative number"],
    [
      { min: 2001, max: 2027, start: 2000, end: 2027 },
      "start number '2000' cannot be smaller than min '2001'",
    ],
    [
      { min: 2001, max: 2026, start: 2001, end: 2027 },
      "end number '2027' cannot be smaller than max '2026'",
    ],
    // The first check that fails is the one raised.
    [
      { min: -3, max: -5, start: -9, end: 9 },
      "max number '-5' cannot be smaller or equal to the min number '-3'",
    ],
  ])('%j raises "%s"', (inputs, message) => {
    expect(() => checkSliderInputs(inputs)).toThrow(new Error(message));
  });

  test('inputs within the bounds pass', () => {
    // A start or end equal to its bound passes, and a min of 0 does not count as negative.
    expect(() => checkSliderInputs({ min: 0, max: 532113, start: 0, end: 532113 })).not.toThrow();
  });
});

describe('followInputs, the echo rule', () => {
  const underFinger = { start: 2014.4, end: 2027 };
  // In the last row the start alone would pass as an echo, since 2014.4 rounds to 2014, but the
  // changed end makes the whole input new and the fraction is dropped.
  test.each([
    ['the store echoes the rounded start', { start: 2014, end: 2027 }, underFinger],
    [
      'a start that rounds elsewhere is a change',
      { start: 2015, end: 2027 },
      { start: 2015, end: 2027 },
    ],
    [
      'an end changed elsewhere takes both inputs',
      { start: 2014, end: 2020 },
      { start: 2014, end: 2020 },
    ],
  ])('%s', (_, input, expected) => {
    const next = followInputs(underFinger, input);
    expect(next).toEqual(expected);
    // An echo must give back the very same object: useSyncExternalStore in exactValues.ts compares
    // snapshots by identity, so a copy would count as a change.
    if (expected === underFinger) expect(next).toBe(underFinger);
  });

  test('with decimals allowed only exact equality keeps the values', () => {
    expect(followInputs(underFinger, { start: 2014.4, end: 2027 }, true)).toBe(underFinger);
    expect(followInputs(underFinger, { start: 2014, end: 2027 }, true)).toEqual({
      start: 2014,
      end: 2027,
    });
  });
});

describe('moving a thumb', () => {
  // On this track 24 px are 10 %. `dx` is the travel already counted at the last move; a row may
  // override it.
  const track = { width: 240, dx: 0 };
  // start drawn at 20 %, end at 60 %, gap 10 %
  const limits = thumbLimits({ ax: 20, vx: 20 }, { ax: 60, vx: 60 }, 10);

  test('the start thumb stays the gap below the end, the end thumb the gap above the start', () => {
    expect(limits).toEqual({ start: { min: 0, max: 50 }, end: { min: 30, max: 100 } });
  });

  // In the second row only 36 - 24 = 12 px are new, so the thumb goes 5 % on from 30. Counting all
  // the travel again would put it at 45.
  test.each([
    ['follows the finger', { ax: 20, travel: 24, ...limits.start }, 30],
    [
      'counts only the travel since the last move',
      { ax: 30, dx: 24, travel: 36, ...limits.start },
      35,
    ],
    ['stops at the gap below the end thumb', { ax: 20, travel: 200, ...limits.start }, 50],
    ['stops at the left end of the track', { ax: 20, travel: -200, ...limits.start }, 0],
    ['the end thumb stops at the gap above the start', { ax: 60, travel: -200, ...limits.end }, 30],
    ['the end thumb stops at the right end', { ax: 60, travel: 500, ...limits.end }, 100],
    // An end thumb at the left edge leaves the start thumb nowhere but the edge itself.
    ['limits past the track are held to it', { ax: 0, travel: 10, min: 0, max: -10 }, 0],
  ])('%s', (_, move, expected) => {
    expect(moveThumb({ ...track, ...move })).toBeCloseTo(expected, 10);
  });

  test('before the track is measured a thumb does not move', () => {
    // Dividing the travel by a width of 0 would give infinity and throw the thumb to its limit of
    // 50.
    expect(moveThumb({ ax: 20, dx: 0, travel: 30, width: 0, min: 0, max: 50 })).toBe(20);
  });
});

describe('moving a thumb without dragging', () => {
  // A year step below 1 would get stuck: the slider adjusts from the rounded value, so 2001 plus
  // 0.26 would round back to 2001 every time.
  test.each([
    ['Year', YEAR, 1],
    ['Mileage', { min: 0, max: 532113 }, 5000],
    ['Price', PRICE, 1000],
    ['a small decimal range', { min: 0, max: 1, allowDecimal: true }, 0.01],
  ])('%s', (_, bounds, step) => {
    expect(keyboardStep(bounds)).toBeCloseTo(step, 10);
  });

  const up: Adjustment = { kind: 'steps', steps: 1 };
  const down: Adjustment = { kind: 'steps', steps: -1 };
  // Reaching the next multiple counts as the first step: ten steps from 23456 go to 24000 and then
  // nine thousands more, to 33000.
  test.each<[string, number, Adjustment, number, number]>([
    ['up to the next multiple of the step', 23456, up, 1000, 24000],
    ['up from a multiple', 24000, up, 1000, 25000],
    ['down to the one below', 23456, down, 1000, 23000],
    ['down from a multiple', 23000, down, 1000, 22000],
    ['ten steps up', 23456, { kind: 'steps', steps: 10 }, 1000, 33000],
    ['never past the top', 89500, up, 1000, 90000],
    ['never below the bottom', 1200, down, 1000, 1000],
    ['to the first value', 50000, { kind: 'first' }, 1000, 1000],
    ['to the last value', 50000, { kind: 'last' }, 1000, 90000],
  ])('%s', (_, value, adjustment, step, expected) => {
    expect(adjustedValue(value, adjustment, step, PRICE)).toBe(expected);
  });

  test.each([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['PageUp', 10],
    ['PageDown', -10],
  ])('%s moves by %d steps', (key, steps) => {
    expect(keyAdjustment(key)).toEqual({ kind: 'steps', steps });
  });

  test('Home and End go to the bounds; other keys do nothing', () => {
    expect([keyAdjustment('Home'), keyAdjustment('End'), keyAdjustment('a')]).toEqual([
      { kind: 'first' },
      { kind: 'last' },
      null,
    ]);
  });
});

describe('thumbTouchSpans', () => {
  // The thumb a touch at x lands on, as the screen finds it: the end thumb is drawn last, so
  // where both areas hold the point it is the end thumb's; an area holds its left edge only.
  const touched = (x: number, startCentre: number, endCentre: number) => {
    const spans = thumbTouchSpans(startCentre, endCentre, 44);
    const holds = ({ left, right }: { left: number; right: number }) => x >= left && x < right;
    if (holds(spans.end)) return 'end';
    if (holds(spans.start)) return 'start';
    return 'none';
  };

  // Centres at 100 and 130 split at 115, giving areas from 78 to 115 and from 115 to 152. Without
  // the split the end area would begin at 108 and take the touch at 113, which lies on the start
  // circle of radius 14.
  test.each([
    // start centre, end centre, touch, thumb
    [100, 200, 121, 'start'], // far apart: the whole 44 around each
    [100, 200, 179, 'end'],
    [100, 200, 150, 'none'],
    [100, 130, 113, 'start'], // 30 apart: on the start circle, where the end area reached
    [100, 130, 108, 'start'],
    [100, 130, 116, 'end'], // past the midpoint: nearer the end centre
    [100, 130, 115, 'end'], // the midpoint goes to the end thumb
    [100, 130, 79, 'start'],
    [100, 130, 151, 'end'],
    [100, 127.7, 113.5, 'start'], // Year 2014 to 2017 on a 240 track
    [100, 110, 104, 'start'], // drawn closer than the gap after rounding
    [100, 110, 106, 'end'],
    [100, 144, 121, 'start'], // exactly 44 apart: the areas meet
    [100, 144, 122, 'end'],
  ] as const)('thumbs at %d and %d: a touch at %d goes to %s', (start, end, x, thumb) => {
    expect(touched(x, start, end)).toBe(thumb);
  });
});
