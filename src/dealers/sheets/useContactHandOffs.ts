import { useEffect, useMemo, useRef } from 'react';

import { phoneNumber } from '../../core';
import { useAnalytics } from '../../shell';
import { handleCall, handleText } from '../openLinks';
import { useDevice } from '../platform/DeviceContext';

/**
 * The sheets' call and text buttons: the hand-off to the group's number, then its count and
 * event. The sheet stays open, and the count does not wait on what the device made of it. A
 * message starts with `messageBody` when one is given.
 */
export function useContactHandOffs(messageBody?: string) {
  const analytics = useAnalytics();
  const { handoffs } = useDevice();
  return useMemo(
    () => ({
      handleCall() {
        void handleCall(phoneNumber, true, handoffs);
        analytics.increment('Contact by phone call Counter', 1);
        analytics.track('Contact by phone call');
      },
      handleText() {
        void handleText(phoneNumber, handoffs, messageBody);
        analytics.increment('Contact by message Counter', 1);
        analytics.track('Contact by message');
      },
    }),
    [analytics, handoffs, messageBody],
  );
}

/** Counts a sheet's display once per mount, counter before event. */
export function useScreenStarted(word: string): void {
  const analytics = useAnalytics();
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    analytics.increment(`${word} Screen Counter`, 1);
    analytics.track(`${word} Screen Started`);
  }, [analytics, word]);
}
