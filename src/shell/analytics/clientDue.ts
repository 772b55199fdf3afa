import { whenIdle } from '../whenIdle';

/** On a phone the client's code is in the bundle already: it starts once the app is idle. */
export function clientDue(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve));
}

/** Whether the client sends the calls that waited for it at once, rather than at its next batch. */
export const SEND_WAITING_AT_ONCE = false;
