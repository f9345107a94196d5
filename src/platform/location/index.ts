// Phone body: a phone app is not loaded from an origin; its hosts come from the build's settings.
import type { PageLocation } from './types';

export type * from './types';

export const pageLocation: PageLocation = { origin: () => undefined };
