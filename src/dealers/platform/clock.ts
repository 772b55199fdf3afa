/** The device clock, as far as the directory needs it. */
export interface Clock {
  /** The moment, read in local time. */
  now(): Date;
}

export const deviceClock: Clock = { now: () => new Date() };
