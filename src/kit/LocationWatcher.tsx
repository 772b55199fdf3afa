import { useEffect, useRef } from 'react';

import {
  getCurrentPosition,
  requestPositionPermission,
  watchPosition,
  type PositionReport,
  type PositionWatch,
} from './position';

export type LocationWatcherProps = {
  /** Receives every position report, from the watch and from the one-shot request alike. */
  onChange?: (report: PositionReport) => void;
};

const ignore = () => undefined;

// Draws nothing. A refusal or a failing fix reports nothing: the owner keeps its placeholder.
export function LocationWatcher({ onChange = ignore }: LocationWatcherProps) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    let shown = true;
    let watch: PositionWatch | undefined;
    const report = (position: PositionReport) => {
      if (shown) latest.current(position);
    };

    void (async () => {
      const granted = await requestPositionPermission().catch(() => false);
      if (!granted || !shown) return;
      watchPosition(report).then((started) => {
        // Removed while the watch was starting: stop it straight away.
        if (shown) watch = started;
        else started.remove();
      }, ignore);
      getCurrentPosition().then(report, ignore);
    })();

    return () => {
      shown = false;
      watch?.remove();
    };
  }, []);

  return null;
}
