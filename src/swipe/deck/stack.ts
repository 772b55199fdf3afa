/** The deck's measured area and the stack inputs that place cards in it. */
export interface StackLayout {
  width: number;
  height: number;
  cardWidth: number;
  cardHeight: number;
  stackOffsetX: number;
  stackOffsetY: number;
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
  const { width, height, cardWidth, cardHeight, stackOffsetX, stackOffsetY } = layout;
  const places: StackPlace[] = [];
  for (let p = 0; p < n; p += 1) {
    const left = stackOffsetX * (n - p) + (width - cardWidth) / 2;
    const top = stackOffsetY * (n - p) + (height - cardHeight) / 2;
    places.push({
      left: { back: left + stackOffsetX, rest: left },
      top: { back: top + stackOffsetY, rest: top },
      scale: { back: 0.85 + (0.15 * p) / n, rest: 0.85 + (0.15 * (p + 1)) / n },
    });
  }
  return places;
}
