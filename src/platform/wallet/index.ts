// Phone body: the card processor's wallet module is not linked into this build. It reports no wallet, so the
// summaries never offer one, and a sheet that is asked for anyway answers with an error the caller shows.
import type { WalletFacility } from './types';

export * from './types';

const UNAVAILABLE = 'The wallet is not available in this build';

export const wallet: WalletFacility = {
  initialise: async () => undefined,
  createPlatformPayToken: async () => ({ error: { code: 'Failed', message: UNAVAILABLE } }),
  dismissPlatformPay: async () => undefined,
  openPlatformPaySetup: async () => {
    throw new Error(UNAVAILABLE);
  },
  isPlatformPaySupported: async () => false,
  PlatformPayButton: () => null,
};
