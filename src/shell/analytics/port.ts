/** The three things the app asks of an analytics service. It never reads a result. */
export interface Analytics {
  /** Once, at start-up, before any other call. */
  start(token: string): void;
  track(eventName: string): void;
  increment(counterName: string, by: number): void;
}

/** Guards a port so no failure of the service ever reaches the shopper or blocks a step. */
export function quietAnalytics(inner: Analytics, onError: (e: unknown) => void): Analytics {
  const guard =
    <A extends unknown[]>(call: (...args: A) => unknown) =>
    (...args: A) => {
      try {
        const result = call(...args);
        if (result instanceof Promise) result.catch(onError);
      } catch (e) {
        onError(e);
      }
    };
  return {
    start: guard((token: string) => inner.start(token)),
    track: guard((name: string) => inner.track(name)),
    increment: guard((name: string, by: number) => inner.increment(name, by)),
  };
}

/** A port that remembers every call in order; for tests and for builds without analytics. */
export interface RecordingAnalytics extends Analytics {
  calls: { op: 'start' | 'track' | 'increment'; name: string; by?: number }[];
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const calls: RecordingAnalytics['calls'] = [];
  return {
    calls,
    start: (token) => void calls.push({ op: 'start', name: token }),
    track: (name) => void calls.push({ op: 'track', name }),
    increment: (name, by) => void calls.push({ op: 'increment', name, by }),
  };
}
