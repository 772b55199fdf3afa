import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { handleBackPress } from './navigation/backPress';
import type { AppStore } from './store/createAppStore';
import { installWebBack, type WebBackHost } from './webBack';

const browser = (): WebBackHost => ({
  history: window.history,
  addEventListener: (type, listener) => window.addEventListener(type, listener),
  removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  // On the way down: a text field stops the keys typed into it from bubbling (react-native-web
  // does), and Escape must still reach the rule from there.
  addKeyListener(listener) {
    document.addEventListener('keydown', listener, { capture: true });
    return () => document.removeEventListener('keydown', listener, { capture: true });
  },
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
});

/**
 * The browser's back button and the Escape key follow the same back rule as Android's
 * hardware button, for as long as the calling view is mounted.
 */
export function useWebBack(): void {
  const store = useStore() as unknown as AppStore;
  useEffect(
    () =>
      installWebBack(
        browser(),
        () => handleBackPress(store.getState()),
        (action) => store.dispatch(action),
      ),
    [store],
  );
}
