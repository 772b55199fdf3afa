/** The part of the device key-value storage that persistence uses. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
  /**
   * Reads at once, where the storage can (a browser's): the restore then needs no round of its
   * own before the first screen is drawn. Throws where the storage cannot be read.
   */
  readNow?(keys: readonly string[]): readonly (readonly [string, string | null])[];
}
