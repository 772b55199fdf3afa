import type { Ref } from 'react';
import { Animated, type HostInstance, type ViewProps } from 'react-native';

import type { Motion } from './deckMotion';

export interface MotionViewProps extends ViewProps {
  /** Where the view is drawn as its animated values change. */
  motion: Motion;
  ref?: Ref<HostInstance>;
}

/**
 * A view moved by animated values. On a phone the values run on the native driver and move the
 * view without React; the web's variant writes them to the element itself.
 */
export function MotionView({ motion, style, ...props }: MotionViewProps) {
  return <Animated.View {...props} style={[style, motion.style]} />;
}
MotionView.displayName = 'MotionView';
