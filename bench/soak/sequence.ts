// The shown sequence of top cards against the service's own order.

export interface Sequence {
  /** Top cards as they were swiped, then the one on top after the last swipe. */
  shown: string[];
  /** The service's own order from its first row, at least as long as `shown`. */
  expected: string[];
}

export interface SequenceFigures {
  /** Extra showings of vehicles already shown. */
  twice: number;
  /** Vehicles of the service's order, up to the last one shown, never shown. */
  skipped: number;
  /** Vehicles shown that are not in the service's order at all. */
  foreign: number;
  /** Where the shown sequence first leaves the service's order; -1 when it never does. */
  firstDifference: number;
}

export function compareSequence({ shown, expected }: Sequence): SequenceFigures {
  const seen = new Set(shown);
  const places = shown.map((id) => expected.indexOf(id));
  const lastShown = Math.max(-1, ...places);
  const skipped = expected.slice(0, lastShown + 1).filter((id) => !seen.has(id)).length;
  const firstDifference = shown.findIndex((id, i) => id !== expected[i]);
  const foreign = places.filter((place) => place === -1).length;
  return { twice: shown.length - seen.size, skipped, foreign, firstDifference };
}
