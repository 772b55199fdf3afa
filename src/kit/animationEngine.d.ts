// The pieces of react-native-web's animation engine the app's frame uses, without the rest of
// its `Animated`.
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  import type { Animated } from 'react-native';

  const AnimatedValue: typeof Animated.Value;
  export default AnimatedValue;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation' {
  import type { Animated } from 'react-native';

  const TimingAnimation: new (config: Animated.TimingAnimationConfig) => Animated.Animation;
  export default TimingAnimation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  import type { Animated } from 'react-native';

  const createAnimatedComponent: (typeof Animated)['createAnimatedComponent'];
  export default createAnimatedComponent;
}
