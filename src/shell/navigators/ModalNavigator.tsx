import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { APP_ROUTE } from '../navigation/routes';
import { ModalNavigatorRouter } from '../navigation/routers';
import { sheetLabel } from '../navigation/sheetLabel';
import { useReducedMotion } from '../../kit';
import {
  REDUCED_MOTION_DURATION,
  reducedSheetTransition,
  sheetTransition,
} from '../navigation/transitions';
import type { NavigationRoute, NavigationState, AppDispatch } from '../../core';
import { AnimatedStack } from './AnimatedStack';
import { AppStoreNavigator } from './AppStoreNavigator';
import { SheetDialog } from './SheetDialog';
import { useSceneTables, type SceneTables } from './sceneTables';

interface ModalNavigatorProps {
  navigation: NavigationState;
  /** The store's dispatch; sheets reach it through the store hooks themselves. */
  dispatch: AppDispatch;
}

const SHEET_DURATION = 250;

/** Through this white veil the screen under a sheet stays in sight. */
export const SHEET_VEIL = 'rgba(255, 255, 255, 0.6)';

const veil: ViewStyle = { backgroundColor: SHEET_VEIL };

function modalScene(renderSheet: SceneTables['renderSheet']) {
  return function renderModalScene(route: NavigationRoute) {
    return route.routeName === APP_ROUTE ? (
      <AppStoreNavigator />
    ) : (
      <SheetDialog label={sheetLabel(route)}>{renderSheet(route)}</SheetDialog>
    );
  };
}

const sceneStyle = (route: NavigationRoute) => (route.routeName === APP_ROUTE ? undefined : veil);

/**
 * The modal stack: the screens at the bottom, each sheet over them on its veil, announced as a
 * dialog; whatever lies under the top sheet is hidden from screen readers and the keyboard.
 */
export function ModalNavigator({ navigation }: ModalNavigatorProps) {
  const { renderSheet } = useSceneTables();
  const renderModalScene = useMemo(() => modalScene(renderSheet), [renderSheet]);
  const reduced = useReducedMotion();
  return (
    <AnimatedStack
      state={navigation}
      interpolator={reduced ? reducedSheetTransition : sheetTransition}
      renderScene={renderModalScene}
      sceneStyle={sceneStyle}
      testIDPrefix="sheet-"
      duration={reduced ? REDUCED_MOTION_DURATION : SHEET_DURATION}
    />
  );
}

ModalNavigator.router = ModalNavigatorRouter;
