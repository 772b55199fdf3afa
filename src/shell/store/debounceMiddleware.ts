import type { Middleware } from 'redux';

import type { DebounceMeta } from '../../core';

type Timer = ReturnType<typeof setTimeout>;

/** The debounce middleware, with its table of pending timers as a field. */
export type DebounceMiddleware = Middleware & { _timers: Record<string, Timer> };

function readDebounce(value: unknown): DebounceMeta & { key?: unknown } {
  const meta = (value as { meta?: { debounce?: unknown } } | null)?.meta;
  const debounce = meta?.debounce;
  return debounce !== null && typeof debounce === 'object' ? debounce : {};
}

/**
 * Holds back any value whose `meta.debounce` asks for it, so a burst under one key becomes one
 * pass, `time` ms after the last of the burst. A superseded value is dropped and the completion
 * returned for it never settles.
 */
export function createDebounceMiddleware(): DebounceMiddleware {
  const _timers: Record<string, Timer> = {};

  const middleware: Middleware = () => (next) => (value) => {
    const debounce = readDebounce(value);
    const key = debounce.key ?? (value as { type?: unknown } | null)?.type;
    const time = debounce.time;
    const cancel = debounce.cancel === true;
    const debounced =
      typeof key === 'string' && key !== '' && ((typeof time === 'number' && time !== 0) || cancel);
    if (!debounced) return next(value);

    const pending = _timers[key];
    if (pending !== undefined) clearTimeout(pending);
    if (cancel) return undefined;

    return new Promise((resolve) => {
      // Entries are overwritten, never removed: a fired timer's id is harmless to clear.
      _timers[key] = setTimeout(() => resolve(next(value)), time);
    });
  };

  return Object.assign(middleware, { _timers });
}
