import { AppState } from 'react-native';

import { whenIdle } from '../whenIdle';

/** The client sends its queue this often: nothing leaves the browser before then. */
export const FIRST_BATCH_MS = 10_000;

/**
 * In a browser the client's code is a download of its own. It comes when its first batch is
 * due, so it never competes with what the first screens fetch, or at once when the page is
 * hidden, the shopper perhaps leaving with calls still waiting.
 */
export function clientDue(): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(() => {
      if (AppState.currentState !== 'active') return resolve();
      const done = () => {
        clearTimeout(timer);
        watch.remove();
        resolve();
      };
      const timer = setTimeout(done, FIRST_BATCH_MS);
      const watch = AppState.addEventListener('change', (state) => {
        if (state !== 'active') done();
      });
    });
  });
}

/** The calls that waited go out with the client's first batch, at once, not 10 s later. */
export const SEND_WAITING_AT_ONCE = true;
