import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ANALYTICS_TOKEN, useAppDispatch } from '../core';
import {
  AnalyticsContext,
  App,
  createMixpanelAnalytics,
  createRecordingAnalytics,
  deviceStorage,
  RehydrationGate,
  addressStack,
  startAddress,
  type Analytics,
  type AppStore,
  type KeyValueStorage,
} from '../shell';
import { dropPredrawnPage } from './predrawnPage';
import { replayOf } from './predrawnPress';
import { PriceCheckAtStart } from './PriceCheckAtStart';
import { APP_SCENES } from './scenes';
import { createStore } from './store';

interface AppRootProps {
  /** Analytics port; the Mixpanel client when absent. */
  analytics?: Analytics;
  /** Key-value storage; the device storage when absent. */
  storage?: KeyValueStorage;
  /**
   * Draws the first screen of a start with nothing stored at once, reading nothing: the web
   * page's drawing at build time, shown until the app's code has run.
   */
  firstFrame?: boolean;
}

// A browser has no metrics before a first measure, which would hold the first drawing back by
// a round of effects. Its insets are 0 (the page does not ask for viewport-fit=cover), so the
// window's size with no insets is what that measure finds.
function launchMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Once the app has drawn its first screen, the page drawn ahead of time gives way to it, and a
 * press made on that page takes effect as if made on the app's Home now: in the same commit,
 * so the frame that drops the drawing already starts what the press leads to.
 */
function PredrawnPageDrop() {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    const replay = replayOf(dropPredrawnPage());
    if (replay) dispatch(replay);
  }, [dispatch]);
  return null;
}

interface Root {
  analytics: Analytics;
  store: AppStore;
}

/** The root view: starts analytics, owns the one store, and shows the app once restored. */
export function AppRoot({ analytics, storage = deviceStorage, firstFrame = false }: AppRootProps) {
  // Created once, before the first drawing: analytics first, then the store.
  const [root] = useState<Root>(() => {
    const port = analytics ?? (firstFrame ? createRecordingAnalytics() : createMixpanelAnalytics());
    port.start(ANALYTICS_TOKEN);
    const store = createStore();
    // In a browser the page's address names the first screen, over the stack beneath it.
    const address = firstFrame ? null : startAddress();
    if (address !== null) addressStack(address).forEach((action) => store.dispatch(action));
    return { analytics: port, store };
  });

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    root.analytics.increment('App Launched Counter', 1);
    root.analytics.track('App Started');
  }, [root]);

  // The window's insets known at launch, so the first drawing already clears the status bar.
  const [metrics] = useState(launchMetrics);
  const app = (
    <Provider store={root.store}>
      <App scenes={APP_SCENES} />
      <PredrawnPageDrop />
      {firstFrame ? null : <PriceCheckAtStart />}
    </Provider>
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AnalyticsContext.Provider value={root.analytics}>
        {firstFrame ? (
          app
        ) : (
          <RehydrationGate store={root.store} storage={storage}>
            {app}
          </RehydrationGate>
        )}
      </AnalyticsContext.Provider>
    </SafeAreaProvider>
  );
}
