import { useEffect, useRef, useState } from 'react';
import { Easing, Platform } from 'react-native';

import { Animated } from '../../kit';
import { initialScenes, settleScenes, transitionScenes, type Scene } from '../navigation/scenes';
import type { NavigationState } from '../../core';

/** The web has no native animation module; everywhere else the position runs natively. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Follows a stack slice: the scenes to draw and the animated position they hang on. React
 * renders once when the slice changes and once when the animation ends; every frame in
 * between is the Animated value's alone.
 */
export function useSceneTransition(
  state: NavigationState,
  duration: number,
): { scenes: Scene[]; position: Animated.Value } {
  const [position] = useState(() => new Animated.Value(state.index));
  const [shown, setShown] = useState(() => ({ state, scenes: initialScenes(state), target: -1 }));

  // A new slice value gives new scenes in the same render, so a new screen is drawn at its
  // start point before the position moves.
  let current = shown;
  if (shown.state !== state) {
    const next = transitionScenes(shown.scenes, state);
    current = { state, scenes: next.scenes, target: next.target };
    setShown(current);
  }

  const target = current.target;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (target < 0) return;
    running.current?.stop();
    const animation = Animated.timing(position, {
      toValue: target,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished) return;
      running.current = null;
      setShown((s) => {
        const scenes = settleScenes(s.scenes);
        return scenes.length === s.scenes.length ? s : { ...s, scenes };
      });
    });
  }, [position, target, duration, current.state]);

  useEffect(() => () => running.current?.stop(), []);

  return { scenes: current.scenes, position };
}
