import { envConfig } from '../lib/env/envConfig';

/** Whether a build opens on the test bed: a development build whose environment sets `useTestBed`, production or not. */
export function isTestBedBuild(isDevelopmentBuild: boolean, useTestBed: boolean): boolean {
  return isDevelopmentBuild && useTestBed;
}

/** The developer test bed: only a development build whose environment sets `useTestBed`. */
export const USE_TEST_BED: boolean = isTestBedBuild(__DEV__, envConfig.useTestBed);
