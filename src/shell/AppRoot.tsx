import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsContext } from './analytics/context';
import { createMixpanelAnalytics } from './analytics/mixpanel';
import type { Analytics } from './analytics/port';
import { App } from './App';
import type { KeyValueStorage } from './persistence/storage';
import { RehydrationGate } from './RehydrationGate';
import { ANALYTICS_TOKEN } from './settings';
import { createAppStore, type AppStore } from './store/createAppStore';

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
    return { analytics: port, store: createAppStore() };
  });

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    root.analytics.increment('App Launched Counter', 1);
    root.analytics.track('App Started');
  }, [root]);

  return (
    <AnalyticsContext.Provider value={root.analytics}>
      <RehydrationGate store={root.store} storage={storage}>
        <Provider store={root.store}>
          <App />
        </Provider>
      </RehydrationGate>
    </AnalyticsContext.Provider>
  );
}
