import { restorePersistedSlices, logFailure } from '../../core';
import { PERSISTED_SLICES, type AppState, type PersistedSlice } from '../../core';
import type { AppStore } from '../store/createAppStore';
import { SLICE_SCHEMAS } from './schemas';
import type { KeyValueStorage } from './storage';

/** Bump when a slice's stored layout changes; keys of other versions are never read. */
export const STORAGE_VERSION = 1;
export const storageKey = (slice: PersistedSlice) => `quenlow:v${STORAGE_VERSION}:${slice}`;

/** How long changes gather before one write per changed slice: a slider drag is one write. */
export const WRITE_DELAY_MS = 100;

/** Reads the persisted slices and keeps those that parse and have the right shape. */
export async function readPersistedSlices(
  storage: KeyValueStorage,
): Promise<Partial<Pick<AppState, PersistedSlice>>> {
  const pairs = await storage.multiGet(PERSISTED_SLICES.map(storageKey));
  const restored: Record<string, unknown> = {};
  PERSISTED_SLICES.forEach((slice, i) => {
    const text = pairs[i]?.[1];
    if (text === null || text === undefined) return;
    try {
      const value: unknown = JSON.parse(text);
      if (SLICE_SCHEMAS[slice](value)) restored[slice] = value;
      else logFailure(`stored ${slice}`, 'wrong shape, not restored');
    } catch (e) {
      logFailure(`stored ${slice}`, e);
    }
  });
  return restored;
}

export interface Persistor {
  /** Writes pending changes now (the app is going to the background). */
  flush(): void;
  /** Stops watching the store; pending changes are written first. */
  stop(): void;
}

/**
 * Writes a persisted slice again whenever it changes by identity. Changes within
 * WRITE_DELAY_MS are gathered so a burst of updates costs one write per slice.
 */
export function persistChanges(
  store: AppStore,
  storage: KeyValueStorage,
  delayMs: number = WRITE_DELAY_MS,
): Persistor {
  let written = pick(store.getState());
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const now = pick(store.getState());
    const pairs: [string, string][] = [];
    for (const slice of PERSISTED_SLICES) {
      if (now[slice] !== written[slice])
        pairs.push([storageKey(slice), JSON.stringify(now[slice])]);
    }
    written = now;
    if (pairs.length > 0) {
      storage.multiSet(pairs).catch((e: unknown) => logFailure('saving state', e));
    }
  };

  const unsubscribe = store.subscribe(() => {
    if (timer !== undefined) return;
    const state = store.getState();
    if (PERSISTED_SLICES.every((slice) => state[slice] === written[slice])) return;
    timer = setTimeout(flush, delayMs);
  });

  return {
    flush,
    stop() {
      unsubscribe();
      flush();
    },
  };
}

function pick(state: AppState): Pick<AppState, PersistedSlice> {
  return Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, state[slice]])) as Pick<
    AppState,
    PersistedSlice
  >;
}

/**
 * Restores the persisted slices into the store, then keeps them saved. Resolves when the
 * restore is over, whatever happened: a failed read restores nothing.
 */
export async function restoreAndPersist(
  store: AppStore,
  storage: KeyValueStorage,
): Promise<Persistor> {
  try {
    const slices = await readPersistedSlices(storage);
    if (Object.keys(slices).length > 0) store.dispatch(restorePersistedSlices(slices));
  } catch (e) {
    logFailure('restoring state', e);
  }
  return persistChanges(store, storage);
}
