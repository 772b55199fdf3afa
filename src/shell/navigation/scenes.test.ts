/*
 * Checks how a list of drawn scenes follows a changed navigation state, and what is left once the
 * position has arrived. Each case builds scenes from a stack, feeds them to `transitionScenes`
 * with the next stack, and compares keys, places and leaving marks as short strings. Some cases
 * pass the result on to a second transition, because scene places carry over from one to the next.
 */
import { initialScenes, settleScenes, transitionScenes, type Scene } from './scenes';
import type { NavigationState } from '../../core';

/**
 * The route name is the key without its counter: `SwipeMain-2` gives `SwipeMain`.
 */
const route = (key: string) => ({ key, routeName: key.replace(/-\d+$/, '') });
const stack = (...keys: string[]): NavigationState => ({
  index: keys.length - 1,
  routes: keys.map(route),
});
/**
 * Order matters in these strings: they list the scenes bottom first, as they are drawn.
 */
const drawn = (scenes: Scene[]) =>
  scenes.map((s) => `${s.key}@${s.index}${s.isStale ? ' leaving' : ''}`);

describe('transitionScenes', () => {
  test('a push keeps the covered screens and adds the new one above the top', () => {
    const before = initialScenes(stack('SwipeFilter-1'));
    const push = transitionScenes(before, stack('SwipeFilter-1', 'SwipeMain-2'));
    expect(drawn(push.scenes)).toEqual(['SwipeFilter-1@0', 'SwipeMain-2@1']);
    expect(push.target).toBe(1);
    // The covered scene is the same scene, not a new mount.
    expect(push.scenes[0]!.key).toBe(before[0]!.key);
  });

  test('a pop draws the leaving screen until the position settles', () => {
    const before = initialScenes(stack('SwipeFilter-1', 'SwipeMain-2', 'VehicleDetail-3'));
    const pop = transitionScenes(before, stack('SwipeFilter-1', 'SwipeMain-2'));
    expect(drawn(pop.scenes)).toEqual([
      'SwipeFilter-1@0',
      'SwipeMain-2@1',
      'VehicleDetail-3@2 leaving',
    ]);
    // The target is the place of the screen being uncovered, one below the leaving scene at 2.
    expect(pop.target).toBe(1);
    expect(drawn(settleScenes(pop.scenes))).toEqual(['SwipeFilter-1@0', 'SwipeMain-2@1']);
  });

  test('a reset slides the new screen in above the old stack, which then leaves', () => {
    const before = initialScenes(stack('SwipeFilter-1', 'SwipeMain-2'));
    // No key is shared, so both old scenes leave, and the new one takes the place after the old
    // top: 1 + 1 = 2.
    const reset = transitionScenes(before, stack('VehiclesLiked-3'));
    expect(drawn(reset.scenes)).toEqual([
      'SwipeFilter-1@0 leaving',
      'SwipeMain-2@1 leaving',
      'VehiclesLiked-3@2',
    ]);
    expect(reset.target).toBe(2);
    // Scene places only grow: the next push goes above the reset screen.
    const push = transitionScenes(
      settleScenes(reset.scenes),
      stack('VehiclesLiked-3', 'VehicleDetail-4'),
    );
    // The pushed route is at index 1 in its slice but at place 3 here, counted from the kept scene
    // at 2.
    expect(drawn(push.scenes)).toEqual(['VehiclesLiked-3@2', 'VehicleDetail-4@3']);
    expect(push.target).toBe(3);
  });

  test('a change during a transition drops the scenes still leaving', () => {
    const before = initialScenes(stack('SwipeFilter-1', 'SwipeMain-2'));
    const pop = transitionScenes(before, stack('SwipeFilter-1'));
    // `SwipeMain-2` is still leaving at place 1 here. It is filtered out before the top is
    // measured, so `SwipeMain-3` takes place 1 and not 2.
    const push = transitionScenes(pop.scenes, stack('SwipeFilter-1', 'SwipeMain-3'));
    expect(drawn(push.scenes)).toEqual(['SwipeFilter-1@0', 'SwipeMain-3@1']);
    expect(push.target).toBe(1);
  });

  test('a route of the same key takes its new record', () => {
    const before = initialScenes(stack('Home-1'));
    const params = { vehicle: { item_key: 'a' } };
    const next: NavigationState = { index: 0, routes: [{ ...route('Home-1'), params }] };
    const same = transitionScenes(before, next);
    expect(drawn(same.scenes)).toEqual(['Home-1@0']);
    // `toBe` compares identity: the kept scene must hold the new route object, or a screen would
    // go on drawing its old parameters.
    expect(same.scenes[0]!.route.params).toBe(params);
    expect(same.target).toBe(0);
  });
});
