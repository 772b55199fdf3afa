// The frame of the app: the store factory, persistence, navigation, the navigators (handed
// their screen and sheet tables), Home, the drawer, the sheet frame and the screen header.
// Features build on it; it knows none of them.
export { createAppStore, type AppStore } from './store/createAppStore';
export { createDebounceMiddleware, type DebounceMiddleware } from './store/debounceMiddleware';
export {
  AppRoutes,
  AppModals,
  APP_ROUTE,
  DrawerRoutes,
  DEFAULT_SHEET_OPTIONS,
  type AppModalName,
  type AppRouteName,
} from './navigation/routes';
export {
  AppNavigatorRouter,
  ModalNavigatorRouter,
  AppDrawerRouter,
  newRouteKey,
} from './navigation/routers';
export {
  navigatorReducer,
  modalReducer,
  drawerReducer,
  selectAllowBackPress,
  selectIsDrawerActive,
  selectIsModalActive,
} from './navigation/reducers';
export { handleBackPress } from './navigation/backPress';
export {
  addressPath,
  addressStack,
  openAddress,
  readAddress,
  vehiclePath,
  vehicleTitle,
  type Address,
} from './navigation/addresses';
export { startAddress } from './startAddress';
export { setTabTitle } from './tabTitle';
export {
  readPersistedSlices,
  persistChanges,
  restoreAndPersist,
  storageKey,
  STORAGE_VERSION,
} from './persistence/persistence';
export type { KeyValueStorage } from './persistence/storage';
export { deviceStorage } from './persistence/deviceStorage';
export { AnalyticsContext, useAnalytics } from './analytics/context';
export { createMixpanelAnalytics } from './analytics/mixpanel';
export {
  createRecordingAnalytics,
  type Analytics,
  type RecordingAnalytics,
} from './analytics/port';
export { RehydrationGate } from './RehydrationGate';
export { whenIdle } from './whenIdle';
export { App } from './App';
export { columnWindow, PHONE_COLUMN_WIDTH } from './phoneColumn';
export { SceneTablesContext, type SceneTables } from './navigators/sceneTables';
export { sceneChunk, CHUNK_RETRY_MS, type SceneChunk } from './navigators/sceneChunk';
export * from './views';
export { AppDrawer, DRAWER_WIDTH } from './navigators/AppDrawer';
export { ModalNavigator, SHEET_VEIL } from './navigators/ModalNavigator';
export { AppNavigator } from './navigators/AppNavigator';
export { ModalStoreNavigator } from './navigators/ModalStoreNavigator';
export { AppStoreNavigator } from './navigators/AppStoreNavigator';
export { HomeScreen } from './home/HomeScreen';
export { HOME_PRESSES } from './home/homePresses';
export { DrawerMenu } from './drawer/DrawerMenu';
