/** Whether a record holds `key` itself, not through its prototype ("constructor", say). */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);
