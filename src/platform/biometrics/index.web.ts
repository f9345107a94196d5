// Browser body: a browser offers no biometric check the app could keep credentials behind, so none is offered.
import type { BiometricsFacility } from './types';

export type * from './types';

export const biometrics: BiometricsFacility = {
  availableKind: async () => null,
  prompt: () => Promise.reject(new Error('Biometrics are not available in the browser')),
};
