import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure, ANALYTICS_SERVER_URL } from '../../core';
import { clientDue, SEND_WAITING_AT_ONCE } from './clientDue';
import type { MixpanelMain } from './mixpanelClient';
import { quietAnalytics, type Analytics } from './port';
import { QUEUE_CAP_CHARS, withCappedQueues, type MixpanelStorage } from './queueCap';

const ANONYMOUS_PREFIX = '$device:';
// The client's endpoint for profile updates, which carry the counters.
const COUNTER_QUEUE = '/engage/';

export type { MixpanelStorage } from './queueCap';

interface Client {
  token: string;
  mixpanel: InstanceType<typeof MixpanelMain>;
}

/**
 * The analytics port over Mixpanel in JavaScript mode, so the same code runs on the web and
 * the server address can point at the local collector. Calls wait for the client to be ready,
 * in the order they were made. The client and its code come once the app is idle (in a
 * browser, once its first batch is due: `clientDue`), so they never delay the first screen.
 *
 * It drives the library's JavaScript-mode client directly: the library's front class adds
 * native mode, feature flags and their rules engine, a third of its code and none of it used.
 *
 * The client keeps what it could not send in the device storage with no limit; each stored
 * queue is held to `queueCap` characters, the oldest calls dropped first.
 */
export function createMixpanelAnalytics(
  serverURL: string = ANALYTICS_SERVER_URL,
  storage: MixpanelStorage = AsyncStorage,
  queueCap: number = QUEUE_CAP_CHARS,
): Analytics {
  const clientStorage = withCappedQueues(storage, queueCap);
  let ready: Promise<Client | undefined> = Promise.resolve(undefined);
  const later = (call: (client: Client) => unknown) => {
    ready = ready.then(async (client) => {
      if (client !== undefined) await call(client);
      return client;
    });
    return ready;
  };

  const port: Analytics = {
    start(token) {
      ready = (async () => {
        await clientDue();
        const { MixpanelMain: Mixpanel, MixpanelQueueManager } = await import('./mixpanelClient');
        const mixpanel = new Mixpanel(token, false, clientStorage);
        await mixpanel.initialize(token, false, false, {}, serverURL);
        // The client restores only its event queue at start; its first counter would then
        // overwrite the stored counter queue, losing counters made just before the last close.
        await MixpanelQueueManager.initialize(token, COUNTER_QUEUE);
        // The client holds counter updates back until someone is identified; the app has no
        // accounts, so the install's own anonymous id stands for the shopper.
        const id = await mixpanel.getDistinctId(token);
        if (typeof id === 'string' && id.startsWith(ANONYMOUS_PREFIX)) {
          await mixpanel.identify(token, id.slice(ANONYMOUS_PREFIX.length));
        }
        return { token, mixpanel };
      })();
      if (SEND_WAITING_AT_ONCE) {
        // Registered before any call can wait on the start, so it runs first once the client
        // is in and puts the send after every call that waited. A failed start reports itself.
        ready
          .then(() => later(({ token, mixpanel }) => mixpanel.flush(token)))
          .catch(() => undefined);
      }
      return ready;
    },
    track: (name) => later(({ token, mixpanel }) => mixpanel.track(token, name, {})),
    increment: (name, by) =>
      later(({ token, mixpanel }) => mixpanel.increment(token, { [name]: by })),
  };
  return quietAnalytics(port, (e) => logFailure('analytics', e));
}
