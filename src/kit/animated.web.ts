// The animated values and view the app's frame moves its screens and drawer with. On the web,
// react-native's `Animated` brings its animated lists, scroll view, image and text along, and
// with them the virtualized lists: the frame is drawn with the first screen, so it takes the
// animation engine and an animated view alone. Values are the engine's own, shared with every
// screen that uses react-native's `Animated`.
import type { Animated as NativeAnimated } from 'react-native';
import { View } from 'react-native';
import engine from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

export const Animated: Pick<typeof NativeAnimated, 'Value' | 'timing' | 'View'> = {
  Value: engine.Value,
  timing: engine.timing,
  View: engine.createAnimatedComponent(View),
};
