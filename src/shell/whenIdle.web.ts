import * as ReactNative from 'react-native';

// React Native dropped its interaction queue from its types; react-native-web still has one.
const { InteractionManager } = ReactNative as unknown as {
  InteractionManager: { runAfterInteractions(task: () => void): { cancel(): void } };
};

/**
 * Runs `task` once the app has nothing else to do; the returned function cancels it. In a
 * browser that waits for running transitions too (react-native-web counts the JS-driven
 * animations as interactions), then for idle time.
 */
export function whenIdle(task: () => void): () => void {
  const queued = InteractionManager.runAfterInteractions(task);
  return () => queued.cancel();
}
