/** The deck's measured area and the stack inputs that place cards in it. */
export interface StackLayout {
  width: number;
  height: number;
  cardWidth: number;
  cardHeight: number;
  stackOffsetX: number;
  stackOffsetY: number;
  /** Moves the whole stack down (up when negative) from its centred place. */
  shiftY?: number;
}

/** One drawn quantity of a card: its value one slot back and at rest. */
export interface Slot {
  back: number;
  rest: number;
}

/** Where a card of the stack is drawn, as the entrance carries it from one slot back to rest. */
export interface StackPlace {
  left: Slot;
  top: Slot;
  scale: Slot;
}

/** The cards drawn at once: at most `depth` of them, from the current one on. */
export function visibleCards<T>(cards: readonly T[], index: number, depth: number): T[] {
  return cards.slice(index, index + depth);
}

/**
 * Places of a stack of `n` cards, deepest first: place p = 0 is the deepest card and
 * p = n - 1 the current one. Each card behind sits a further step down and across, and
 * smaller; one slot back is where the card behind it rests.
 */
export function stackPlaces(n: number, layout: StackLayout): StackPlace[] {
  const { width, height, cardWidth, cardHeight, stackOffsetX, stackOffsetY, shiftY = 0 } = layout;
  const places: StackPlace[] = [];
  for (let p = 0; p < n; p += 1) {
    const left = stackOffsetX * (n - p) + (width - cardWidth) / 2;
    const top = stackOffsetY * (n - p) + (height - cardHeight) / 2 + shiftY;
    places.push({
      left: { back: left + stackOffsetX, rest: left },
      top: { back: top + stackOffsetY, rest: top },
      scale: { back: 0.85 + (0.15 * p) / n, rest: 0.85 + (0.15 * (p + 1)) / n },
    });
  }
  return places;
}

/** The part of the deck's area the stack may take: what lies over its top, and the gap kept. */
export interface StackRoom {
  /** Height at the top of the area that something else (a header) lies over. */
  insetTop: number;
  /** Gap kept between the stack and each end of the room. */
  margin: number;
  /** The shortest card drawn; a shorter area lets the stack run past it. */
  minCardHeight: number;
}

/** The shortest area that holds a stack of `n` cards of `minCardHeight` clear of its room's ends. */
export function stackAreaMinHeight(n: number, layout: StackLayout, room: StackRoom): number {
  const shortest = stackHeight(n, { ...layout, cardHeight: room.minCardHeight });
  return room.insetTop + 2 * room.margin + shortest;
}

/** The card height and the shift down at which a stack is drawn in its area. */
export interface StackFit {
  cardHeight: number;
  shiftY: number;
}

/** Highest top and lowest bottom of the stack's cards at rest, each scaled about its centre. */
function stackExtent(n: number, layout: StackLayout): { top: number; bottom: number } {
  const c = layout.cardHeight;
  let top = Infinity;
  let bottom = -Infinity;
  for (const { top: place, scale } of stackPlaces(n, layout)) {
    top = Math.min(top, place.rest + (c * (1 - scale.rest)) / 2);
    bottom = Math.max(bottom, place.rest + (c * (1 + scale.rest)) / 2);
  }
  return { top, bottom };
}

/** Height of a stack of `n` cards of `cardHeight`, from the top card's top to the lowest foot. */
export function stackHeight(n: number, layout: StackLayout): number {
  const { top, bottom } = stackExtent(n, layout);
  return bottom - top;
}

/**
 * How a stack of `n` cards fits its area: as laid out when it fits the room; otherwise the
 * cards shorten (down to `minCardHeight`) until the stack fits, and it moves up or down into the
 * room. An area not measured yet (height 0) changes nothing.
 */
export function fitStack(n: number, layout: StackLayout, room: StackRoom): StackFit {
  const asLaid = { cardHeight: layout.cardHeight, shiftY: 0 };
  if (n === 0 || layout.height <= 0) return asLaid;
  const first = room.insetTop + room.margin;
  const last = layout.height - room.margin;
  const laid = stackExtent(n, layout);
  if (laid.top >= first && laid.bottom <= last) return asLaid;

  // The tallest whole card height whose stack fits between first and last.
  const fits = (c: number) => stackHeight(n, { ...layout, cardHeight: c }) <= last - first;
  let low = Math.min(room.minCardHeight, layout.cardHeight);
  let high = layout.cardHeight;
  if (fits(high)) low = high;
  while (high - low > 1) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid;
  }
  const cardHeight = low;
  const { top, bottom } = stackExtent(n, { ...layout, cardHeight });
  // Up off the bottom first; never up past the top, where the header lies.
  let shiftY = Math.min(0, last - bottom);
  if (top + shiftY < first) shiftY = first - top;
  return { cardHeight, shiftY };
}
