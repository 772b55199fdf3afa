import type { FacetRequestState } from './facets';

export const START_SWIPING = 'Start swiping';
export const NO_MATCH = 'No vehicles matched your criteria';
export const UNREACHABLE = "Can't reach the stock. Try again";

/** What the filter screen's main button says, and what a press does (null: disabled). */
export interface StartButton {
  text: string;
  press: 'browse' | 'retry' | null;
}

/** Where the counts stand, as the main button reads them. */
export interface CountsShown {
  /** The counts match at least one vehicle. */
  matched: boolean;
  /** Some facet table is held, even an empty one. */
  held: boolean;
}

/**
 * "Start swiping" while the counts match something. With no counts held at all and the last
 * request failed (or passed its deadline), the counts are unknown, not zero: the button says
 * so and asks again, and waits while a request is out. Otherwise nothing matched.
 */
export function chooseStartButton(counts: CountsShown, requests: FacetRequestState): StartButton {
  if (counts.matched) return { text: START_SWIPING, press: 'browse' };
  if (requests.failed && !counts.held) {
    return { text: UNREACHABLE, press: requests.asking ? null : 'retry' };
  }
  return { text: NO_MATCH, press: null };
}
