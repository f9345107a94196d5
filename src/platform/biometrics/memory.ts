// In-memory body for tests: the kind the device offers, how the prompt ends, and the prompts shown.
import type { BiometricsFacility, BiometryKind } from './types';

export type * from './types';

export const biometricsMemory = {
  /** The kind of biometry offered; null offers none. */
  kind: null as BiometryKind | null,
  /** When set, the availability query rejects with it. */
  availabilityFailsWith: undefined as Error | undefined,
  /** Whether the user passes the prompt. */
  passes: true,
  prompts: [] as { title: string; message: string }[],
  reset() {
    this.kind = null;
    this.availabilityFailsWith = undefined;
    this.passes = true;
    this.prompts.length = 0;
  },
};

export const biometrics: BiometricsFacility = {
  availableKind: async () => {
    if (biometricsMemory.availabilityFailsWith) throw biometricsMemory.availabilityFailsWith;
    return biometricsMemory.kind;
  },
  prompt: async (title, message) => {
    biometricsMemory.prompts.push({ title, message });
    if (!biometricsMemory.kind) throw new Error('No biometry on this device');
    if (!biometricsMemory.passes) throw new Error('The biometric check was not passed');
  },
};
