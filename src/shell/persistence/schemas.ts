import type { PersistedSlice } from '../../core';

// Stored data is read back untrusted: each slice must have the shape its reducer expects,
// or it is not restored at all.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const everyValue = (v: unknown, test: (value: unknown) => boolean) =>
  isRecord(v) && Object.values(v).every(test);

export const SLICE_SCHEMAS: Record<PersistedSlice, (value: unknown) => boolean> = {
  filter: (v) => everyValue(v, (rule) => isRecord(rule) && typeof rule.type === 'string'),
  facets: (v) => everyValue(v, (table) => everyValue(table, isNumber)),
  vehicles: (v) =>
    isRecord(v) &&
    isNumber(v.total) &&
    isNumber(v.offset) &&
    Array.isArray(v.results) &&
    v.results.every((vehicle) => isRecord(vehicle) && typeof vehicle.item_key === 'string'),
  hidden: (v) => everyValue(v, (mark) => mark === true || mark === null),
  likes: (v) => Array.isArray(v) && v.every((key) => typeof key === 'string'),
  dealers: (v) => Array.isArray(v) && v.every(isRecord),
};
