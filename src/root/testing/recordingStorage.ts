import type { KeyValueStorage } from '../../shell';

/** An in-memory key-value storage that records every write, for tests. */
export interface RecordingStorage extends KeyValueStorage {
  data: Map<string, string>;
  /** The writes that were stored, in order. */
  writes: [string, string][][];
  /** The writes that were refused, in order. */
  failedWrites: [string, string][][];
  /** Number of times a key was stored. */
  writesOf(key: string): number;
  /** Refuses the next `count` writes, storing nothing, as a full disk would. */
  failNextWrites(count?: number): void;
}

export function createRecordingStorage(initial: Record<string, string> = {}): RecordingStorage {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][][] = [];
  const failedWrites: [string, string][][] = [];
  let failing = 0;
  return {
    data,
    writes,
    failedWrites,
    writesOf: (key) => writes.flat().filter(([k]) => k === key).length,
    failNextWrites: (count = 1) => {
      failing += count;
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: async (pairs) => {
      if (failing > 0) {
        failing -= 1;
        failedWrites.push(pairs);
        throw new Error('storage full');
      }
      writes.push(pairs);
      pairs.forEach(([k, v]) => data.set(k, v));
    },
  };
}
