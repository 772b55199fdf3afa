/*
 * Lets a screen offer sharing of one vehicle and place the two visible pieces itself. A press
 * records the event and passes the vehicle's title, text and address to `shareLink`; only the
 * outcome 'copied' raises a counter, and a rejection goes to `logFailure`. While the counter is
 * above zero a note element is returned next to the button, until a timer sets it back. The caller
 * has to render both elements, since the hook draws nothing.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure, type Vehicle } from '../core';
import { ShareButton } from '../kit';
import { useAnalytics, useBodyInset, vehicleTitle } from '../shell';
import { shareLink } from './shareLink';
import { shareText, shareUrl } from './shareText';

/** How long "Link copied" stays. */
export const COPIED_NOTE_MS = 2000;

/** The header's share button, and the note that the address was copied where it was. */
export function useShareVehicle(vehicle: Vehicle) {
  const analytics = useAnalytics();
  const [copied, setCopied] = useState(0);

  useEffect(() => {
    // Zero means no note, so no timer starts. A newer count clears the running timer first: copies
    // at 0 ms and 1500 ms hide the note at 3500 ms, not at 2000 ms.
    if (copied === 0) return;
    const timer = setTimeout(() => setCopied(0), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = useCallback(() => {
    analytics.track('Share Vehicle');
    shareLink({
      title: vehicleTitle(vehicle),
      text: shareText(vehicle),
      url: shareUrl(vehicle),
    }).then(
      (outcome) => {
        // A new count each time, so a second copy shows the note its full time again.
        if (outcome === 'copied') setCopied((n) => n + 1);
      },
      (error: unknown) => logFailure('share a vehicle', error),
    );
  }, [analytics, vehicle]);

  const button = <ShareButton testID="header-share-button" onPress={share} />;
  const note = copied === 0 ? null : <CopiedNote />;
  return { button, note };
}

function CopiedNote() {
  const top = useBodyInset();
  return (
    <View style={[styles.holder, { top: top + 12 }]} pointerEvents="none">
      <Text style={styles.note} accessibilityLiveRegion="polite" role="status" testID="link-copied">
        Link copied
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  note: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#fff',
    fontSize: 15,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
