import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { handleBackPress } from './navigation/backPress';
import type { AppStore } from './store/createAppStore';

/**
 * Registers the hardware back button for as long as the calling view is mounted. A press the
 * back rule consumes returns true; otherwise the platform leaves the app.
 */
export function useBackButton(): void {
  const store = useStore() as unknown as AppStore;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const action = handleBackPress(store.getState());
      if (action === null) return false;
      store.dispatch(action);
      return true;
    });
    return () => sub.remove();
  }, [store]);
}
