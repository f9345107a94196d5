import type { TimeZoneFacility } from './types';

export type { TimeZoneFacility } from './types';

/** In-memory body for tests: the machine's own offset unless a test fixes one. */
export const timeZoneMemory = {
  fixedOffsetMinutes: undefined as number | undefined,
  setOffsetMinutes(minutes: number) {
    this.fixedOffsetMinutes = minutes;
  },
  reset() {
    this.fixedOffsetMinutes = undefined;
  },
};

export const timeZone: TimeZoneFacility = {
  offsetMinutes: (at = new Date()) => timeZoneMemory.fixedOffsetMinutes ?? at.getTimezoneOffset(),
};
