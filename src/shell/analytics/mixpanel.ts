import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mixpanel } from 'mixpanel-react-native';

import { logFailure } from '../log';
import { ANALYTICS_SERVER_URL } from '../settings';
import { quietAnalytics, type Analytics } from './port';

/**
 * The analytics port over Mixpanel in JavaScript mode, so the same code runs on the web and
 * the server address can point at the local collector.
 */
export function createMixpanelAnalytics(serverURL: string = ANALYTICS_SERVER_URL): Analytics {
  let client: Mixpanel | undefined;
  const port: Analytics = {
    start(token) {
      client = new Mixpanel(token, false, false, AsyncStorage);
      return client.init(false, {}, serverURL);
    },
    track(name) {
      client?.track(name);
    },
    increment(name, by) {
      client?.getPeople().increment(name, by);
    },
  };
  return quietAnalytics(port, (e) => logFailure('analytics', e));
}
