import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Animated } from '../../kit';
import type { Interpolation } from '../navigation/transitions';
import type { NavigationRoute, NavigationState } from '../../core';
import { columnWindow } from '../phoneColumn';
import { coveredProps } from './covered';
import { useSceneTransition } from './useSceneTransition';

/** How a scene at index i moves with the position, given the stack's width. */
export type SceneInterpolator = (
  i: number,
  width: number,
) => { opacity: Interpolation; translateX?: Interpolation; translateY?: Interpolation };

interface AnimatedStackProps {
  state: NavigationState;
  interpolator: SceneInterpolator;
  /** Draws a route; keep it stable (module level) so covered scenes are not re-rendered. */
  renderScene: (route: NavigationRoute) => ReactNode;
  /** Style of a scene's card, under its content; keep it stable too. */
  sceneStyle?: (route: NavigationRoute) => ViewStyle | undefined;
  /** Prefix of each scene's testID, followed by its route name. */
  testIDPrefix: string;
  duration: number;
  style?: ViewStyle;
}

/**
 * Draws a stack slice: every scene on it stays mounted, stacked by key, and moves only through
 * interpolations of one animated position. Scenes under the active one take no touches, are
 * hidden from screen readers and, in a browser, are out of the Tab order; a leaving scene is
 * drawn until its animation ends, and swallows the touches that land on it meanwhile.
 */
export function AnimatedStack({
  state,
  interpolator,
  renderScene,
  sceneStyle,
  testIDPrefix,
  duration,
  style,
}: AnimatedStackProps) {
  const { scenes, position } = useSceneTransition(state, duration);
  // The window until the first layout says otherwise, so the first push already slides.
  const [width, setWidth] = useState(() => columnWindow().width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const active = state.routes[state.index]?.key;

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      {scenes.map((scene) => (
        <StackScene
          key={scene.key}
          route={scene.route}
          index={scene.index}
          width={width}
          position={position}
          interpolator={interpolator}
          isActive={scene.key === active && !scene.isStale}
          isLeaving={scene.isStale}
          renderScene={renderScene}
          sceneStyle={sceneStyle}
          testID={`${testIDPrefix}${scene.route.routeName}`}
        />
      ))}
    </View>
  );
}

interface StackSceneProps {
  route: NavigationRoute;
  index: number;
  width: number;
  position: Animated.Value;
  interpolator: SceneInterpolator;
  isActive: boolean;
  /** Popped, and drawn only until its animation ends. */
  isLeaving: boolean;
  renderScene: (route: NavigationRoute) => ReactNode;
  sceneStyle: ((route: NavigationRoute) => ViewStyle | undefined) | undefined;
  testID: string;
}

// Memoised on its inputs, so a change of the stack re-renders only the scenes it touches.
const StackScene = memo(function StackScene({
  route,
  index,
  width,
  position,
  interpolator,
  isActive,
  isLeaving,
  renderScene,
  sceneStyle,
  testID,
}: StackSceneProps) {
  const animated = useMemo(() => {
    const { opacity, translateX, translateY } = interpolator(index, width);
    const transform = [];
    if (translateX) transform.push({ translateX: position.interpolate(translateX) });
    if (translateY) transform.push({ translateY: position.interpolate(translateY) });
    return { opacity: position.interpolate(opacity), transform };
  }, [interpolator, index, width, position]);

  return (
    <Animated.View
      testID={testID}
      // A leaving scene still takes the touches that land on it, though none of its content
      // does: in a browser the click that follows the touch which closed a sheet would
      // otherwise reach the screen beneath and press whatever lies there.
      pointerEvents={isActive ? 'auto' : isLeaving ? 'box-only' : 'none'}
      {...coveredProps(!isActive, { catchesPointer: isLeaving })}
      style={[StyleSheet.absoluteFill, sceneStyle?.(route), animated]}
    >
      {renderScene(route)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
