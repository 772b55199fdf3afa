import type { AppDispatch, NavigationState } from '../../core';
import { AppNavigatorRouter } from '../navigation/routers';
import { screenTransition } from '../navigation/transitions';
import { AnimatedStack } from './AnimatedStack';
import { useSceneTables } from './sceneTables';

interface AppNavigatorProps {
  navigation: NavigationState;
  /** The store's dispatch; screens reach it through the store hooks themselves. */
  dispatch: AppDispatch;
}

const SCREEN_DURATION = 300;

/** The screen stack: a pushed screen slides in from the right over the one it covers. */
export function AppNavigator({ navigation }: AppNavigatorProps) {
  const { renderScreen } = useSceneTables();
  return (
    <AnimatedStack
      state={navigation}
      interpolator={screenTransition}
      renderScene={renderScreen}
      testIDPrefix="screen-"
      duration={SCREEN_DURATION}
      // Dark behind the screens, so the covered one dims as it fades.
      style={{ backgroundColor: '#000' }}
    />
  );
}

AppNavigator.router = AppNavigatorRouter;
