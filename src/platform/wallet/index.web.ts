// Browser body: a browser has no phone wallet. It reports no support and draws no button; a sheet that is asked
// for anyway answers with an error the caller shows.
import type { WalletFacility } from './types';

export * from './types';

const UNAVAILABLE = 'A browser has no wallet';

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
