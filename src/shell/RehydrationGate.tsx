import { useLayoutEffect, useState, type ReactElement } from 'react';
import { AppState as PlatformAppState } from 'react-native';

import { restoreAndPersist, restoreNow, type Persistor } from './persistence/persistence';
import type { KeyValueStorage } from './persistence/storage';
import type { AppStore } from './store/createAppStore';

interface RehydrationGateProps {
  /** The store whose persisted slices are restored. */
  store: AppStore;
  /** Where the slices are kept. */
  storage: KeyValueStorage;
  /** Shown once the restore has completed, never before. */
  children: ReactElement;
}

/**
 * Shows nothing until the stored slices are back in the store, so no screen's mount-time
 * work (loads, analytics) runs on unrestored state. Success, failure and an empty storage
 * all open the gate. A storage that reads at once (a browser's) is read as the gate is first
 * drawn, and the gate opens in that same drawing: the first screen takes no extra round.
 */
export function RehydrationGate({ store, storage, children }: RehydrationGateProps) {
  const [restored] = useState(() => restoreNow(store, storage));
  const [resume, setResume] = useState(restored !== undefined);

  // Started as the empty gate is committed rather than after it is painted: the first screen
  // waits for the restore, so it should begin at once.
  useLayoutEffect(() => {
    let persistor: Persistor | undefined;
    let alive = true;
    restoreAndPersist(store, storage, { restored })
      .then((p) => {
        persistor = p;
        if (!alive) p.stop();
      })
      .finally(() => {
        if (alive) setResume(true);
      });
    // Write pending changes before the app may be stopped in the background.
    const sub = PlatformAppState.addEventListener('change', (status) => {
      if (status !== 'active') persistor?.flush();
    });
    return () => {
      alive = false;
      sub.remove();
      persistor?.stop();
    };
  }, [store, storage, restored]);

  return resume ? children : null;
}
