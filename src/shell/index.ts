export * from './common';
export { createAppStore, type AppStore } from './store/createAppStore';
export { createDebounceMiddleware, type DebounceMiddleware } from './store/debounceMiddleware';
export { rootReducer } from './store/rootReducer';
export {
  AppRoutes,
  AppModals,
  APP_ROUTE,
  DrawerRoutes,
  DEFAULT_SHEET_OPTIONS,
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
  readPersistedSlices,
  persistChanges,
  restoreAndPersist,
  storageKey,
  STORAGE_VERSION,
} from './persistence/persistence';
export type { KeyValueStorage } from './persistence/storage';
export { createRecordingAnalytics, type RecordingAnalytics } from './analytics/port';
export { AppRoot } from './AppRoot';
export { RehydrationGate } from './RehydrationGate';
export { App } from './App';
export * from './views';
export { AppDrawer, DRAWER_WIDTH } from './navigators/AppDrawer';
export { ModalNavigator, SHEET_VEIL } from './navigators/ModalNavigator';
export { AppNavigator } from './navigators/AppNavigator';
export { ModalStoreNavigator } from './navigators/ModalStoreNavigator';
export { AppStoreNavigator } from './navigators/AppStoreNavigator';
export { HomeScreen } from './home/HomeScreen';
export { DrawerMenu } from './drawer/DrawerMenu';
