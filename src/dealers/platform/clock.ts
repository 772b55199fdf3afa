/** The device clock, as far as the directory needs it. */
export interface Clock {
  /** Today's weekday in local time, 0 for Sunday. */
  weekday(): number;
}

export const deviceClock: Clock = { weekday: () => new Date().getDay() };
