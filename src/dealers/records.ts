// The stores endpoint is outside the app: its records are read without trusting their shape.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An own member, present whatever its value. */
export const has = (record: object, member: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, member);
