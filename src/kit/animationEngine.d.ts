// react-native-web's animation engine, without the animated components its `Animated` adds.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  const engine: Pick<typeof Animated, 'Value' | 'timing' | 'createAnimatedComponent'>;
  export default engine;
}
