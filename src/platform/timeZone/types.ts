/** The device's time zone as the questionnaires report it. */
export type TimeZoneFacility = {
  /** Minutes from local time to UTC at `at` (now when absent): positive west of UTC, 300 in US Eastern standard time. */
  offsetMinutes(at?: Date): number;
};
