import type { NavigationRoute, NavigationState } from '../../core';

/**
 * A route as the stack draws it. `index` is the scene's place on the animated position, not
 * its place in the slice: it only grows, so a reset can slide its new screen in over the old
 * ones without the position ever jumping back (a jump would flash a frame).
 */
export interface Scene {
  key: string;
  route: NavigationRoute;
  index: number;
  /** Gone from the slice; drawn until its exit animation ends. */
  isStale: boolean;
}

export interface SceneTransition {
  /** What to draw while the position runs, bottom first. */
  scenes: Scene[];
  /** Where the position goes: the index of the active scene. */
  target: number;
}

export function initialScenes(state: NavigationState): Scene[] {
  return state.routes.map((route, index) => ({ key: route.key, route, index, isStale: false }));
}

/**
 * The scenes for a new navigation state. Routes are matched by key from the bottom: the common
 * part stays mounted, what is left of the old stack leaves, and new routes come in above the
 * old top. Scenes still leaving from an interrupted transition are dropped at once.
 */
export function transitionScenes(
  current: readonly Scene[],
  next: NavigationState,
): SceneTransition {
  const live = current.filter((s) => !s.isStale);
  let common = 0;
  while (
    common < live.length &&
    common < next.routes.length &&
    live[common]!.key === next.routes[common]!.key
  ) {
    common += 1;
  }
  const kept = live.slice(0, common).map((s, j) => ({ ...s, route: next.routes[j]! }));
  const leaving = live.slice(common).map((s) => ({ ...s, isStale: true }));
  const top = live.length > 0 ? live[live.length - 1]!.index : -1;
  const added = next.routes.slice(common).map((route, j) => ({
    key: route.key,
    route,
    index: top + 1 + j,
    isStale: false,
  }));
  const fresh = [...kept, ...added];
  const active = fresh[Math.min(next.index, fresh.length - 1)];
  return { scenes: [...kept, ...leaving, ...added], target: active?.index ?? 0 };
}

/** The scenes once the position has arrived: the leaving ones are gone. */
export function settleScenes(scenes: readonly Scene[]): Scene[] {
  return scenes.filter((s) => !s.isStale);
}
