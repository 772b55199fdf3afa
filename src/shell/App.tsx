import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core';
import { SceneTablesContext, type SceneTables } from './navigators/sceneTables';
import { AppDrawer } from './navigators/AppDrawer';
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
        <AppDrawer navigation={drawer} dispatch={dispatch} />
      </View>
    </SceneTablesContext.Provider>
  );
}

const styles = StyleSheet.create({
  // In a browser the page gives no height of its own; the app takes the whole window.
  root: Platform.select({
    web: { flex: 1, height: '100%', backgroundColor: '#000' },
    default: { flex: 1, backgroundColor: '#000' },
  }),
});
