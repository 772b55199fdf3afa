// The animated values and view the app's frame moves its screens and drawer with. On the web,
// react-native's `Animated` brings every animation, every kind of node and its animated lists,
// scroll view, image and text along, and with them the virtualized lists. The frame is drawn
// with the first screen, so it takes react-native-web's value, timing and animated component
// alone. Values are the same class every screen's `Animated` uses.
import type { Animated as NativeAnimated } from 'react-native';
import { View } from 'react-native';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

type Timing = (typeof NativeAnimated)['timing'];

/** `Animated.timing` to a number, as react-native's own does it for a single value. */
const timing: Timing = (value, config) => {
  const single = value as NativeAnimated.Value;
  return {
    start(callback) {
      single.stopTracking();
      single.animate(new TimingAnimation(config), (result) => {
        config.onComplete?.(result);
        callback?.(result);
      });
    },
    stop: () => single.stopAnimation(),
    reset: () => single.resetAnimation(),
  };
};

export const Animated: Pick<typeof NativeAnimated, 'Value' | 'timing' | 'View'> = {
  Value: AnimatedValue,
  timing,
  View: createAnimatedComponent(View),
};
