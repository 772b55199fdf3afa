import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Animated } from './animated';

/** An opacity that runs from 0 to 1 once, when the view using it is first mounted. */
export function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
  return opacity;
}
