import { createContext, useContext } from 'react';

import type { Analytics } from './port';

const noAnalytics: Analytics = { start() {}, track() {}, increment() {} };

export const AnalyticsContext = createContext<Analytics>(noAnalytics);

/** The app's analytics port, given by `AppRoot`. */
export const useAnalytics = (): Analytics => useContext(AnalyticsContext);
