import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mixpanel } from 'mixpanel-react-native';
import { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';

import { logFailure, ANALYTICS_SERVER_URL } from '../../core';
import { quietAnalytics, type Analytics } from './port';

const ANONYMOUS_PREFIX = '$device:';
// The client's endpoint for profile updates, which carry the counters.
const COUNTER_QUEUE = '/engage/';

/** Where the client keeps its queues and identity: the device storage in the app. */
export type MixpanelStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The analytics port over Mixpanel in JavaScript mode, so the same code runs on the web and
 * the server address can point at the local collector. Calls wait for the client to be ready,
 * in the order they were made.
 */
export function createMixpanelAnalytics(
  serverURL: string = ANALYTICS_SERVER_URL,
  storage: MixpanelStorage = AsyncStorage,
): Analytics {
  let ready: Promise<Mixpanel | undefined> = Promise.resolve(undefined);
  const later = (call: (client: Mixpanel) => unknown) => {
    ready = ready.then(async (client) => {
      if (client !== undefined) await call(client);
      return client;
    });
    return ready;
  };

  const port: Analytics = {
    start(token) {
      ready = (async () => {
        const client = new Mixpanel(token, false, false, storage);
        await client.init(false, {}, serverURL);
        // The client restores only its event queue at start; its first counter would then
        // overwrite the stored counter queue, losing counters made just before the last close.
        await MixpanelQueueManager.initialize(token, COUNTER_QUEUE);
        // The client holds counter updates back until someone is identified; the app has no
        // accounts, so the install's own anonymous id stands for the shopper.
        const id = await client.getDistinctId();
        if (typeof id === 'string' && id.startsWith(ANONYMOUS_PREFIX)) {
          await client.identify(id.slice(ANONYMOUS_PREFIX.length));
        }
        return client;
      })();
      return ready;
    },
    track: (name) => later((client) => client.track(name)),
    increment: (name, by) => later((client) => client.getPeople().increment(name, by)),
  };
  return quietAnalytics(port, (e) => logFailure('analytics', e));
}
