import { useEffect, useRef } from 'react';

export type TaskRunnerProps<T> = {
  /** A new value (by identity) starts another run. */
  watch?: unknown;
  /** Run once when first shown. */
  autostart?: boolean;
  /** The task; may return a plain value or a promise of one. */
  run?: () => T | PromiseLike<T>;
  /** Receives the task's result, no sooner than `timeout` after the run started. */
  then?: (result: T) => void;
  /** Minimum milliseconds from a run's start to its `then`. */
  timeout?: number;
};

const nothing = () => undefined;

// Gives loading states a minimum duration, so a fast answer does not flash a spinner.
export function TaskRunner<T = unknown>(props: TaskRunnerProps<T>) {
  const { watch = '' } = props;
  const latest = useRef(props);
  const shown = useRef(false);
  const previousWatch = useRef(watch);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const start = useRef(() => {
    const startedAt = Date.now();
    let pending: T | PromiseLike<T>;
    try {
      pending = (latest.current.run ?? (nothing as () => T))();
    } catch {
      return; // a failed task never reaches `then`
    }
    // Even a plain value resumes as a later event, never inside this call.
    Promise.resolve(pending).then(
      (result) => {
        if (!shown.current) return;
        const deliver = () => {
          if (shown.current) (latest.current.then ?? nothing)(result);
        };
        const wait = (latest.current.timeout ?? 0) - (Date.now() - startedAt);
        if (wait <= 0) {
          deliver();
          return;
        }
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          deliver();
        }, wait);
        timers.current.add(timer);
      },
      () => undefined,
    );
  });

  // Declared first so the effects below see this drawing's inputs.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const pendingTimers = timers.current;
    shown.current = true;
    if (latest.current.autostart ?? true) start.current();
    return () => {
      shown.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, []);

  useEffect(() => {
    if (Object.is(previousWatch.current, watch)) return;
    previousWatch.current = watch;
    start.current();
  });

  return null;
}
