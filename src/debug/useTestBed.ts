import { envConfig } from '../lib/env/envConfig';

/** The developer test bed: only a development build whose environment sets `useTestBed`. */
export const USE_TEST_BED: boolean = __DEV__ && envConfig.useTestBed;
