/** A time of the 24-hour clock: hour 0–23, minute 0–59. */
export interface ClockTime {
  hour: number;
  minute: number;
}
