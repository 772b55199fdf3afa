// What the swipe bench watches inside the page besides the top cards' photos (e2e/swipe.ts):
// frame intervals, and when a finger lifts. Each function runs in the page (page.evaluate).

declare global {
  interface Window {
    __frames: { times: number[]; on: boolean; lifts: number[] };
    /** floor-app/: shows its box at a place of the page, or hides it with null. */
    __floorBox?: (
      place: { left: number; top: number; width: number; height: number } | null,
    ) => void;
  }
}

/** Starts noting the time of every animation frame, and of every lift of a finger. */
export function startFrames(): void {
  const frames = { times: [] as number[], on: true, lifts: [] as number[] };
  window.__frames = frames;
  const lift = (e: Event) => {
    if (frames.on) frames.lifts.push(e.timeStamp);
    document.removeEventListener('touchend', lift, true);
  };
  document.addEventListener('touchend', lift, { capture: true, passive: true });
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

/** Stops, and gives the frames' times and the first lift's, in the page's clock (ms). */
export function stopFramesAndLift(): { times: number[]; lift: number | null } {
  const { times, lifts } = window.__frames;
  window.__frames.on = false;
  return { times, lift: lifts[0] ?? null };
}
