import type { KeyValueStorage } from '../../shell';

/** An in-memory key-value storage that records every write, for tests. */
export interface RecordingStorage extends KeyValueStorage {
  data: Map<string, string>;
  writes: [string, string][][];
  /** Number of times a key was written. */
  writesOf(key: string): number;
}

export function createRecordingStorage(initial: Record<string, string> = {}): RecordingStorage {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][][] = [];
  return {
    data,
    writes,
    writesOf: (key) => writes.flat().filter(([k]) => k === key).length,
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: async (pairs) => {
      writes.push(pairs);
      pairs.forEach(([k, v]) => data.set(k, v));
    },
  };
}
