import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, NavigationRoute, NavigationState } from '../../core';
import { AppNavigatorRouter } from '../navigation/routers';
import { useReducedMotion } from '../../kit';
import {
  REDUCED_MOTION_DURATION,
  reducedScreenTransition,
  screenTransition,
} from '../navigation/transitions';
import { AnimatedStack } from './AnimatedStack';
import { useSceneTables, type SceneTables } from './sceneTables';

interface AppNavigatorProps {
  navigation: NavigationState;
  /** The store's dispatch; screens reach it through the store hooks themselves. */
  dispatch: AppDispatch;
}

const SCREEN_DURATION = 300;

// Each screen is the page's main landmark while it is shown; covered ones are hidden.
function landmarkScene(renderScreen: SceneTables['renderScreen']) {
  return function renderLandmark(route: NavigationRoute) {
    return (
      <View role="main" style={styles.fill}>
        {renderScreen(route)}
      </View>
    );
  };
}

/** The screen stack: a pushed screen slides in from the right over the one it covers. */
export function AppNavigator({ navigation }: AppNavigatorProps) {
  const { renderScreen, prepare } = useSceneTables();
  const renderScene = useMemo(() => landmarkScene(renderScreen), [renderScreen]);
  usePrepareNext(navigation.routes[navigation.index], prepare);
  const reduced = useReducedMotion();
  return (
    <AnimatedStack
      state={navigation}
      interpolator={reduced ? reducedScreenTransition : screenTransition}
      renderScene={renderScene}
      testIDPrefix="screen-"
      duration={reduced ? REDUCED_MOTION_DURATION : SCREEN_DURATION}
      // Dark behind the screens, so the covered one dims as it fades.
      style={{ backgroundColor: '#000' }}
    />
  );
}

AppNavigator.router = AppNavigatorRouter;

// As soon as a screen is on top, the scene tables may load what it leads to, so the next step
// never waits for code.
function usePrepareNext(top: NavigationRoute | undefined, prepare: SceneTables['prepare']) {
  useEffect(() => {
    if (top && prepare) prepare(top);
  }, [top, prepare]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
