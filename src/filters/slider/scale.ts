// The slider's scale: value marks spread evenly along the track, both ends included.

export interface ScaleInputs {
  min: number;
  max: number;
  /** How many marks; fewer than 2 still marks both ends, more than 11 would crowd the labels. */
  count: number;
  prefix?: string;
  suffix?: string;
  allowDecimal?: boolean;
}

export interface ScaleMark {
  value: number;
  /** Place on the track, in percent. */
  percent: number;
  label: string;
}

export const MAX_MARKS = 11;

function markCount(count: number): number {
  if (!Number.isFinite(count)) return 2;
  return Math.min(MAX_MARKS, Math.max(2, Math.floor(count)));
}

/**
 * A mark's text, short enough to sit under the track: thousands as "k" once the scale reaches
 * ten thousand ("$1k", "$2.5k", "$46k", "266k"), plain numbers below that ("2001").
 */
export function markLabel(
  value: number,
  { max, prefix = '', suffix = '', allowDecimal }: ScaleInputs,
): string {
  let text: string;
  if (Math.abs(max) >= 10_000 && value !== 0) {
    const thousands = value / 1000;
    const shown =
      Math.abs(thousands) < 10 ? Math.round(thousands * 10) / 10 : Math.round(thousands);
    text = `${shown}k`;
  } else {
    text = String(allowDecimal ? Math.round(value * 10) / 10 : Math.round(value));
  }
  return `${prefix}${text}${suffix}`;
}

export function scaleMarks(inputs: ScaleInputs): ScaleMark[] {
  const { min, max } = inputs;
  const count = markCount(inputs.count);
  return Array.from({ length: count }, (_, i) => {
    const percent = (i / (count - 1)) * 100;
    const exact = min + (percent / 100) * (max - min);
    const value = inputs.allowDecimal ? exact : Math.round(exact);
    return { value, percent, label: markLabel(value, inputs) };
  });
}
