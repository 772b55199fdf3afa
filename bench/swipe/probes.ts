// What the swipe bench watches inside the page: frame intervals, and the photo of each card as
// it comes to the top. Each function runs in the page (page.evaluate).

declare global {
  interface Window {
    __frames: { times: number[]; on: boolean };
    __tops: { label: string; photo: 'loaded' | 'missing' | 'none' }[];
    /** floor-app/: shows its box at a place of the page, or hides it with null. */
    __floorBox?: (
      place: { left: number; top: number; width: number; height: number } | null,
    ) => void;
  }
}

/** Starts noting the time of every animation frame. */
export function startFrames(): void {
  const frames = { times: [] as number[], on: true };
  window.__frames = frames;
  const tick = (t: number) => {
    if (!frames.on) return;
    frames.times.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops, and gives the intervals between the frames noted, in ms. */
export function stopFrames(): number[] {
  const { times } = window.__frames;
  window.__frames.on = false;
  return times.slice(1).map((t, i) => t - (times[i] as number));
}

/**
 * From now on, at the first frame that shows a new top card, notes whether its photo was
 * already loaded: an image element complete with its pixels, in that very frame. A card of a
 * vehicle without photos shows the placeholder ("none").
 */
export function watchTopCards(): void {
  window.__tops = [];
  let last = document
    .querySelector('[data-testid="swipe-deck"] > [role="button"]')
    ?.getAttribute('aria-label');
  const tick = () => {
    const card = document.querySelector('[data-testid="swipe-deck"] > [role="button"]');
    const label = card?.getAttribute('aria-label') ?? null;
    if (card && label !== null && label !== last) {
      last = label;
      const img = card.querySelector('img');
      const placeholder = card.querySelector('[data-testid="photo-placeholder"]') !== null;
      window.__tops.push({
        label,
        photo: placeholder
          ? 'none'
          : img !== null && img.complete && img.naturalWidth > 0
            ? 'loaded'
            : 'missing',
      });
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
