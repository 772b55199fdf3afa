// @ts-expect-error React Native dropped its interaction queue (and its types); react-native-web
// still has one.
import { InteractionManager } from 'react-native';

/**
 * Runs `task` once the app has nothing else to do; the returned function cancels it. In a
 * browser that waits for running transitions too (react-native-web counts the JS-driven
 * animations as interactions), then for idle time.
 */
export function whenIdle(task: () => void): () => void {
  const queued: { cancel(): void } = InteractionManager.runAfterInteractions(task);
  return () => queued.cancel();
}
