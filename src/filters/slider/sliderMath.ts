// The two-thumb slider's arithmetic. Positions are percentages of the track, 0 at `min` and 100
// at `max`; values are what the shopper sets.

export interface SliderBounds {
  min: number;
  max: number;
  /** Values are reported and drawn as they are, not rounded to whole numbers. */
  allowDecimal?: boolean;
}

/** Both ends of a slider's interval. */
export interface Span {
  start: number;
  end: number;
}

/** A value's exact place on the track, and the place it is drawn at (its rounded value's). */
export interface Position {
  ax: number;
  vx: number;
}

export function getPosition(value: number, { min, max, allowDecimal }: SliderBounds): Position {
  if (value < min || value > max) {
    throw new Error(
      `position number '${value}' has to be greater than ${min} and smaller than ${max}`,
    );
  }
  const span = max - min;
  const drawn = allowDecimal ? value - min : Math.round(value - min);
  return { ax: ((value - min) / span) * 100, vx: (drawn / span) * 100 };
}

/** The value at a place on the track, held within the bounds against rounding errors. */
export function getActualValue(percent: number, { min, max }: SliderBounds): number {
  const value = min + (percent / 100) * (max - min);
  return Math.min(max, Math.max(min, value));
}

/** What the slider reports for an exact value: the whole number, unless decimals are allowed. */
export const reportedValue = (value: number, allowDecimal = false): number =>
  allowDecimal ? value : Math.round(value);

/** The slider's checks of its inputs when it is first shown; raises the first that fails. */
export function checkSliderInputs({ min, max, start, end }: Span & SliderBounds): void {
  if (max <= min) {
    throw new Error(`max number '${max}' cannot be smaller or equal to the min number '${min}'`);
  }
  if (min < 0) throw new Error(`min number '${min}' cannot be a negative number`);
  if (start < min) throw new Error(`start number '${start}' cannot be smaller than min '${min}'`);
  if (end > max) throw new Error(`end number '${end}' cannot be smaller than max '${max}'`);
}

/**
 * The slider's values after new inputs arrive. The store echoes a drag back rounded, so inputs
 * that round to the values under the finger keep the exact values (the same object comes
 * back); anything else is a change from elsewhere and is taken as it is.
 */
export function followInputs(exact: Span, input: Span, allowDecimal = false): Span {
  const same = (a: number, b: number) => (allowDecimal ? a === b : Math.round(a) === Math.round(b));
  return same(exact.start, input.start) && same(exact.end, input.end)
    ? exact
    : { start: input.start, end: input.end };
}

/** Where each thumb may go, in percent: the start thumb stays `gap` below the end, and back. */
export function thumbLimits(start: Position, end: Position, gap: number) {
  return {
    start: { min: 0, max: end.vx - gap },
    end: { min: start.vx + gap, max: 100 },
  };
}

/** A thumb position held within its limits, then within the track. */
export function clampThumb(percent: number, min: number, max: number): number {
  let f = percent;
  if (f < min) f = min;
  if (f > max) f = max;
  return Math.min(100, Math.max(0, f));
}

export interface ThumbMove {
  /** The thumb's exact position before this move. */
  ax: number;
  /** The gesture's horizontal travel at the last move handled. */
  dx: number;
  /** The gesture's horizontal travel now. */
  travel: number;
  /** The track's width. */
  width: number;
  min: number;
  max: number;
}

/** A thumb's new position after a move of the finger; it stays put until the track is measured. */
export function moveThumb({ ax, dx, travel, width, min, max }: ThumbMove): number {
  if (!(width > 0)) return clampThumb(ax, min, max);
  return clampThumb(ax + ((travel - dx) / width) * 100, min, max);
}

/**
 * The step of a thumb moved without dragging (arrow keys, a screen reader's adjust): the round
 * number (1, 2 or 5 times a power of ten) nearest a hundredth of the range, and at least 1 for
 * whole-number sliders. A year for Year, 5,000 km for Mileage, $1,000 for Price.
 */
export function keyboardStep({ min, max, allowDecimal }: SliderBounds): number {
  const rough = (max - min) / 100;
  if (!(rough > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const nice = [1, 2, 5, 10].reduce((best, n) =>
    Math.abs(n - scaled) < Math.abs(best - scaled) ? n : best,
  );
  const step = nice * power;
  return allowDecimal ? step : Math.max(1, Math.round(step));
}

/** How a thumb is moved without dragging. */
export type Adjustment = { kind: 'steps'; steps: number } | { kind: 'first' } | { kind: 'last' };

const EPSILON = 1e-9;

/**
 * The value an adjustment leads to: the next multiple of `step` (counted from `min`) up or down
 * for each step, or the bound itself, always within the bounds.
 */
export function adjustedValue(
  value: number,
  adjustment: Adjustment,
  step: number,
  { min, max }: SliderBounds,
): number {
  let target: number;
  if (adjustment.kind === 'first') target = min;
  else if (adjustment.kind === 'last') target = max;
  else {
    const place = (value - min) / step;
    const { steps } = adjustment;
    const base = steps > 0 ? Math.floor(place + EPSILON) : Math.ceil(place - EPSILON);
    target = min + (base + steps) * step;
  }
  return Math.min(max, Math.max(min, target));
}

/** What a key does to a focused thumb; null for keys it leaves alone. */
export function keyAdjustment(key: string): Adjustment | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return { kind: 'steps', steps: 1 };
    case 'ArrowLeft':
    case 'ArrowDown':
      return { kind: 'steps', steps: -1 };
    case 'PageUp':
      return { kind: 'steps', steps: 10 };
    case 'PageDown':
      return { kind: 'steps', steps: -10 };
    case 'Home':
      return { kind: 'first' };
    case 'End':
      return { kind: 'last' };
    default:
      return null;
  }
}

/** A stretch across the slider, from its left edge: where a thumb takes touches. */
export interface TouchSpan {
  left: number;
  right: number;
}

/**
 * Where each thumb takes touches: `size` wide around its centre, but never past the midpoint
 * between the two centres, so a touch goes to the thumb whose centre is nearer. Near each other
 * the areas would overlap, and the end thumb, drawn last, would take touches that land on the
 * start thumb's circle. At the midpoint itself the end thumb takes the touch.
 */
export function thumbTouchSpans(
  startCentre: number,
  endCentre: number,
  size: number,
): { start: TouchSpan; end: TouchSpan } {
  const half = size / 2;
  const middle = (startCentre + endCentre) / 2;
  return {
    start: { left: startCentre - half, right: Math.min(startCentre + half, middle) },
    end: { left: Math.max(endCentre - half, middle), right: endCentre + half },
  };
}
