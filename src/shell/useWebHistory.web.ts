import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from './store/createAppStore';
import { setTabTitle } from './tabTitle';
import { installWebHistory, type NavigationStore, type WebHistoryHost } from './webHistory';

const browser = (): WebHistoryHost => ({
  history: window.history,
  location: window.location,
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
  setTitle: setTabTitle,
});

/**
 * The page's address and history follow the screen stack, and the browser's back and forward
 * buttons and the Escape key go through the app's back rule, for as long as the calling view
 * is mounted.
 */
export function useWebHistory(): void {
  const store = useStore() as unknown as AppStore;
  useEffect(() => installWebHistory(browser(), store as unknown as NavigationStore), [store]);
}
