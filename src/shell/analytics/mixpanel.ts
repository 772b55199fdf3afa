import AsyncStorage from '@react-native-async-storage/async-storage';
import { InteractionManager } from 'react-native';
import type { Mixpanel } from 'mixpanel-react-native';

import { logFailure, ANALYTICS_SERVER_URL } from '../../core';
import { quietAnalytics, type Analytics } from './port';

const ANONYMOUS_PREFIX = '$device:';

/** Settles once the app is idle: in a browser, after the first screen has been drawn. */
const whenIdle = () =>
  new Promise<void>((resolve) => void InteractionManager.runAfterInteractions(resolve));

/**
 * The analytics port over Mixpanel in JavaScript mode, so the same code runs on the web and
 * the server address can point at the local collector. Calls wait for the client to be ready,
 * in the order they were made. The client and its code come once the app is idle, so they
 * never delay the first screen.
 */
export function createMixpanelAnalytics(serverURL: string = ANALYTICS_SERVER_URL): Analytics {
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
        await whenIdle();
        const { Mixpanel } = await import('mixpanel-react-native');
        const client = new Mixpanel(token, false, false, AsyncStorage);
        await client.init(false, {}, serverURL);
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
