import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core';
import { colors } from '../kit';
import { SceneTablesContext, type SceneTables } from './navigators/sceneTables';
import { AppDrawer } from './navigators/AppDrawer';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { useAppLinks } from './useAppLinks';
import { useBackButton } from './useBackButton';
import { useWebHistory } from './useWebHistory';

/**
 * The navigators, from the outside in: drawer, sheets, screens, drawing the routes with the
 * screen and sheet tables they are handed. It owns the back rule: the
 * Android back button, and in a browser its back button and Escape. The handlers read the
 * store when a press comes, so a press never acts on a stale drawing.
 */
export function App({ scenes }: { scenes: SceneTables }) {
  useBackButton();
  useWebHistory();
  useAppLinks();
  const drawer = useAppSelector((s) => s.drawer);
  const dispatch = useAppDispatch();
  return (
    <SceneTablesContext.Provider value={scenes}>
      <View style={styles.root} testID="app">
        <View style={styles.column} testID="app-column">
          <AppDrawer navigation={drawer} dispatch={dispatch} />
        </View>
      </View>
    </SceneTablesContext.Provider>
  );
}

const styles = StyleSheet.create({
  // In a browser the page gives no height of its own; the app takes the whole window.
  root: Platform.select({
    web: { flex: 1, height: '100%', alignItems: 'center', backgroundColor: colors.screen },
    default: { flex: 1, alignItems: 'center', backgroundColor: colors.screen },
  }),
  // Clips the drawer and the sliding screens to the column; a shade marks its edges.
  column: Platform.select({
    web: {
      flex: 1,
      width: '100%',
      maxWidth: PHONE_COLUMN_WIDTH,
      overflow: 'hidden',
      backgroundColor: '#000',
      boxShadow: '0 0 24px rgba(0, 0, 0, 0.35)',
    },
    default: {
      flex: 1,
      width: '100%',
      maxWidth: PHONE_COLUMN_WIDTH,
      overflow: 'hidden',
      backgroundColor: '#000',
    },
  }),
});
