import type { KeyValueStorage } from '../../shell';

/** An in-memory key-value storage that records every write, for tests. */
export interface RecordingStorage extends KeyValueStorage {
  data: Map<string, string>;
  /** The writes that were stored, in order. */
  writes: [string, string][][];
  /** The writes that were refused, in order. */
  failedWrites: [string, string][][];
  /** The keys removed, one list per call. */
  removes: string[][];
  /** Number of times a key was stored. */
  writesOf(key: string): number;
  /** Refuses the next `count` writes, storing nothing, as a full disk would. */
  failNextWrites(count?: number): void;
  /**
   * Refuses, from now on, a write after which the keys and values held would take more than
   * `chars` characters in all, as a browser's storage quota does; Infinity lifts it.
   */
  setQuota(chars: number): void;
  /** The characters of keys and values held. */
  size(): number;
}

export function createRecordingStorage(initial: Record<string, string> = {}): RecordingStorage {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][][] = [];
  const failedWrites: [string, string][][] = [];
  const removes: string[][] = [];
  let failing = 0;
  let quota = Infinity;
  const size = () => [...data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const sizeAfter = (pairs: [string, string][]) => {
    const after = new Map(data);
    pairs.forEach(([k, v]) => after.set(k, v));
    return [...after].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  };
  return {
    data,
    writes,
    failedWrites,
    removes,
    size,
    writesOf: (key) => writes.flat().filter(([k]) => k === key).length,
    failNextWrites: (count = 1) => {
      failing += count;
    },
    setQuota: (chars) => {
      quota = chars;
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: async (pairs) => {
      if (failing > 0 || sizeAfter(pairs) > quota) {
        if (failing > 0) failing -= 1;
        failedWrites.push(pairs);
        throw new Error('storage full');
      }
      writes.push(pairs);
      pairs.forEach(([k, v]) => data.set(k, v));
    },
    multiRemove: async (keys) => {
      removes.push([...keys]);
      keys.forEach((k) => data.delete(k));
    },
  };
}
