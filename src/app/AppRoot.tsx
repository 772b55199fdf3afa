import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ANALYTICS_TOKEN } from '../core';
import {
  AnalyticsContext,
  App,
  createMixpanelAnalytics,
  RehydrationGate,
  type Analytics,
  type AppStore,
  type KeyValueStorage,
} from '../shell';
import { APP_SCENES } from './scenes';
import { createStore } from './store';

interface AppRootProps {
  /** Analytics port; the Mixpanel client when absent. */
  analytics?: Analytics;
  /** Key-value storage; the device storage when absent. */
  storage?: KeyValueStorage;
}

interface Root {
  analytics: Analytics;
  store: AppStore;
}

/** The root view: starts analytics, owns the one store, and shows the app once restored. */
export function AppRoot({ analytics, storage = AsyncStorage }: AppRootProps) {
  // Created once, before the first drawing: analytics first, then the store.
  const [root] = useState<Root>(() => {
    const port = analytics ?? createMixpanelAnalytics();
    port.start(ANALYTICS_TOKEN);
    return { analytics: port, store: createStore() };
  });

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    root.analytics.increment('App Launched Counter', 1);
    root.analytics.track('App Started');
  }, [root]);

  // The window's insets known at launch, so the first drawing already clears the status bar.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AnalyticsContext.Provider value={root.analytics}>
        <RehydrationGate store={root.store} storage={storage}>
          <Provider store={root.store}>
            <App scenes={APP_SCENES} />
          </Provider>
        </RehydrationGate>
      </AnalyticsContext.Provider>
    </SafeAreaProvider>
  );
}
