// Phone body: no biometric module is linked into this build, so the device offers none and a prompt fails.
import type { BiometricsFacility } from './types';

export type * from './types';

export const biometrics: BiometricsFacility = {
  availableKind: async () => null,
  prompt: () => Promise.reject(new Error('Biometrics are not available in this build')),
};
