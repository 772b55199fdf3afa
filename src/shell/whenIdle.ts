/**
 * Runs `task` once the app has nothing else to do; the returned function cancels it. On a
 * phone that is the next idle callback (React Native's interaction queue is a deprecated stub).
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
