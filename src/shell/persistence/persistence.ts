import { restorePersistedSlices, logFailure } from '../../core';
import { PERSISTED_SLICES, type AppState, type PersistedSlice } from '../../core';
import type { AppStore } from '../store/createAppStore';
import { SLICE_KEEPING } from './keeping';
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
  return slicesOf(await storage.multiGet(PERSISTED_SLICES.map(storageKey)));
}

function slicesOf(
  pairs: readonly (readonly [string, string | null])[],
): Partial<Pick<AppState, PersistedSlice>> {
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

/** How long a cache whose write was refused waits before it is tried again, at first. */
export const CACHE_RETRY_MS = 5_000;
/** The longest wait of a cache that keeps being refused (the wait doubles up to it). */
export const CACHE_RETRY_MAX_MS = 5 * 60_000;

const OWN_SLICES = PERSISTED_SLICES.filter((slice) => SLICE_KEEPING[slice] === 'own');
const CACHE_SLICES = PERSISTED_SLICES.filter((slice) => SLICE_KEEPING[slice] === 'cache');

// Stands for a slice that the storage does not hold at all (its key was removed).
const NOT_STORED: unique symbol = Symbol('not stored');

/**
 * Writes a persisted slice again whenever it changes by identity. Changes within
 * WRITE_DELAY_MS are gathered so a burst of updates costs one write per slice.
 *
 * A slice counts as saved only once its write has succeeded, so a refused write is tried
 * again at the next flush. Writes go out one round at a time, so an older value never lands
 * after a newer one. Within a round the shopper's own slices go first; when they are refused
 * the stored caches are removed to make room and they are written again. A cache is written
 * only once the own slices are stored, each on its own, and one that is refused (a stores
 * list bigger than the storage) waits before it is tried again, rather than costing a failed
 * write of its whole text at every save.
 */
export function persistChanges(
  store: AppStore,
  storage: KeyValueStorage,
  delayMs: number = WRITE_DELAY_MS,
  restored: AppState = store.getState(),
): Persistor {
  // What the storage holds as far as we know: the restored state to begin with.
  const saved: Record<string, unknown> = { ...pick(restored) };
  const waits = new Map<PersistedSlice, { refusals: number; until: number }>();
  let round: Promise<void> | undefined;
  let flushAfterRound = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const due = (slice: PersistedSlice, value: unknown) =>
    value !== saved[slice] && (waits.get(slice)?.until ?? 0) <= Date.now();

  const schedule = () => {
    if (timer === undefined) timer = setTimeout(flush, delayMs);
  };

  const wait = (slice: PersistedSlice) => {
    const refusals = (waits.get(slice)?.refusals ?? 0) + 1;
    const ms = Math.min(CACHE_RETRY_MS * 2 ** (refusals - 1), CACHE_RETRY_MAX_MS);
    waits.set(slice, { refusals, until: Date.now() + ms });
  };

  /** Writes the slices in one go; false when the storage refused. */
  const write = async (slices: readonly PersistedSlice[], values: Record<string, unknown>) => {
    try {
      await storage.multiSet(
        slices.map((slice): [string, string] => [storageKey(slice), JSON.stringify(values[slice])]),
      );
      slices.forEach((slice) => {
        saved[slice] = values[slice];
        waits.delete(slice);
      });
      return true;
    } catch (e) {
      logFailure('saving state', e);
      return false;
    }
  };

  /** Removes the slices' stored values; `then` is what each counts as saved afterwards. */
  const remove = async (
    slices: readonly PersistedSlice[],
    then: (slice: PersistedSlice) => unknown,
  ) => {
    try {
      await storage.multiRemove(slices.map(storageKey));
      slices.forEach((slice) => (saved[slice] = then(slice)));
    } catch (e) {
      logFailure('making room in storage', e);
    }
  };

  async function writeRound(
    values: Record<string, unknown>,
    own: readonly PersistedSlice[],
    caches: readonly PersistedSlice[],
  ) {
    if (own.length > 0 && !(await write(own, values))) {
      // The storage is full: what the services can give again goes, and the caches wait. A
      // cache comes back only with its next change: written again as it was, it would take
      // the room back.
      await remove(CACHE_SLICES, (slice) => values[slice]);
      CACHE_SLICES.forEach(wait);
      await write(own, values);
      return;
    }
    for (const slice of caches) {
      if (await write([slice], values)) continue;
      // A refused write may leave the older value stored, which no longer matches the rest.
      wait(slice);
      await remove([slice], () => NOT_STORED);
    }
  }

  function flush() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (round !== undefined) {
      flushAfterRound = true;
      return;
    }
    const values = pick(store.getState());
    const own = OWN_SLICES.filter((slice) => values[slice] !== saved[slice]);
    const caches = CACHE_SLICES.filter((slice) => due(slice, values[slice]));
    if (own.length === 0 && caches.length === 0) return;
    round = writeRound(values, own, caches).finally(() => {
      round = undefined;
      // A slice that changed while the round was out still has to be written.
      const now = store.getState();
      const changed = PERSISTED_SLICES.some(
        (slice) => now[slice] !== values[slice] && due(slice, now[slice]),
      );
      if (flushAfterRound || (changed && stopped)) {
        flushAfterRound = false;
        flush();
      } else if (changed) schedule();
    });
  }

  const unsubscribe = store.subscribe(() => {
    if (timer !== undefined || round !== undefined) return;
    const state = store.getState();
    if (PERSISTED_SLICES.some((slice) => due(slice, state[slice]))) schedule();
  });
  // What changed between the restore and now (the first screen drawn in between).
  if (PERSISTED_SLICES.some((slice) => due(slice, store.getState()[slice]))) schedule();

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
  { restored }: { restored?: AppState } = {},
): Promise<Persistor> {
  if (restored !== undefined) return persistChanges(store, storage, WRITE_DELAY_MS, restored);
  try {
    restore(store, await readPersistedSlices(storage));
  } catch (e) {
    logFailure('restoring state', e);
  }
  return persistChanges(store, storage);
}

function restore(store: AppStore, slices: Partial<Pick<AppState, PersistedSlice>>): void {
  if (Object.keys(slices).length > 0) store.dispatch(restorePersistedSlices(slices));
}

/**
 * Restores the persisted slices at once where the storage reads at once, and gives the state
 * right after, for `restoreAndPersist` to keep saved from. Undefined where the storage cannot,
 * or its read failed: the restore is then `restoreAndPersist`'s.
 */
export function restoreNow(store: AppStore, storage: KeyValueStorage): AppState | undefined {
  if (storage.readNow === undefined) return undefined;
  let pairs: readonly (readonly [string, string | null])[];
  try {
    pairs = storage.readNow(PERSISTED_SLICES.map(storageKey));
  } catch {
    return undefined;
  }
  restore(store, slicesOf(pairs));
  return store.getState();
}
