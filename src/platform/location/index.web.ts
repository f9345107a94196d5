// Browser body: the page's own origin (undefined when scripts run outside a page, as in Node).
import type { PageLocation } from './types';

export type * from './types';

export const pageLocation: PageLocation = {
  origin: () => {
    if (typeof window === 'undefined') return undefined;
    const origin = window.location?.origin;
    return origin && origin !== 'null' ? origin : undefined;
  },
};
