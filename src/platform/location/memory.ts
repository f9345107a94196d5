// In-memory body for tests: `pageLocationMemory.originValue` is the origin reported.
import type { PageLocation } from './types';

export type * from './types';

export const pageLocationMemory = {
  originValue: 'http://127.0.0.1:8080' as string | undefined,
  reset() {
    this.originValue = 'http://127.0.0.1:8080';
  },
};

export const pageLocation: PageLocation = { origin: () => pageLocationMemory.originValue };
