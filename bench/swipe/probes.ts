// What the swipe bench watches inside the page besides the top cards' photos (e2e/swipe.ts):
// frame intervals. Each function runs in the page (page.evaluate).

declare global {
  interface Window {
    __frames: { times: number[]; on: boolean };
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
