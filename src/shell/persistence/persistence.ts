import { restorePersistedSlices, logFailure } from '../../core';
import { PERSISTED_SLICES, type AppState, type PersistedSlice } from '../../core';
import type { AppStore } from '../store/createAppStore';
import { SLICE_READERS } from './schemas';
import type { KeyValueStorage } from './storage';

/** Bump when a slice's stored layout changes; keys of other versions are never read. */
export const STORAGE_VERSION = 1;
export const storageKey = (slice: PersistedSlice) => `quenlow:v${STORAGE_VERSION}:${slice}`;

/** How long changes gather before one write per changed slice: a slider drag is one write. */
export const WRITE_DELAY_MS = 100;

/**
 * Reads the persisted slices and keeps those that parse and that their reader accepts, less
 * any entries that cannot be used.
 */
export async function readPersistedSlices(
  storage: KeyValueStorage,
): Promise<Partial<Pick<AppState, PersistedSlice>>> {
  const pairs = await storage.multiGet(PERSISTED_SLICES.map(storageKey));
  const restored: Record<string, unknown> = {};
  PERSISTED_SLICES.forEach((slice, i) => {
    const text = pairs[i]?.[1];
    if (text === null || text === undefined) return;
    try {
      const value = SLICE_READERS[slice](JSON.parse(text));
      if (value !== undefined) restored[slice] = value;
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
 *
 * A slice counts as saved only once its write has succeeded, so a refused write is tried
 * again at the next flush. A slice has at most one write out at a time: storage may finish
 * two writes in either order, and an older value must never land after a newer one.
 */
export function persistChanges(
  store: AppStore,
  storage: KeyValueStorage,
  delayMs: number = WRITE_DELAY_MS,
): Persistor {
  // What the storage holds as far as we know: the restored state to begin with.
  const saved: Record<string, unknown> = { ...pick(store.getState()) };
  const writing = new Map<PersistedSlice, unknown>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const needsWrite = (slice: PersistedSlice, value: unknown) =>
    value !== saved[slice] && !(writing.has(slice) && writing.get(slice) === value);

  const schedule = () => {
    if (timer === undefined) timer = setTimeout(flush, delayMs);
  };

  const settle = (
    batch: readonly PersistedSlice[],
    values: Record<string, unknown>,
    ok: boolean,
  ) => {
    for (const slice of batch) {
      writing.delete(slice);
      if (ok) saved[slice] = values[slice];
    }
    // A slice that changed while its write was out still has to be written.
    const now = store.getState();
    if (batch.some((slice) => needsWrite(slice, now[slice]) && now[slice] !== values[slice])) {
      if (stopped) flush();
      else schedule();
    }
  };

  function flush() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const now = pick(store.getState());
    const batch = PERSISTED_SLICES.filter(
      (slice) => !writing.has(slice) && needsWrite(slice, now[slice]),
    );
    if (batch.length === 0) return;
    const pairs = batch.map((slice): [string, string] => [
      storageKey(slice),
      JSON.stringify(now[slice]),
    ]);
    batch.forEach((slice) => writing.set(slice, now[slice]));
    let write: Promise<unknown>;
    try {
      write = storage.multiSet(pairs);
    } catch (e) {
      write = Promise.reject(e);
    }
    write.then(
      () => settle(batch, now, true),
      (e: unknown) => {
        logFailure('saving state', e);
        settle(batch, now, false);
      },
    );
  }

  const unsubscribe = store.subscribe(() => {
    if (timer !== undefined) return;
    const state = store.getState();
    if (PERSISTED_SLICES.some((slice) => needsWrite(slice, state[slice]))) schedule();
  });

  return {
    flush,
    stop() {
      stopped = true;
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
