// Browser body: the platform authenticator through WebAuthn (see webAuthn.ts). A browser without one, or a page on
// an address instead of a host name (where WebAuthn refuses to work), offers no biometry.
import type { BiometricsFacility } from './types';
import { createWebAuthnBiometrics } from './webAuthn';

export type * from './types';

const ENROLMENT_KEY = 'nivora.biometrics.credential';

const publicKeyCredential = () =>
  typeof PublicKeyCredential === 'undefined' ? undefined : (PublicKeyCredential as Partial<typeof PublicKeyCredential>);

export const biometrics: BiometricsFacility = createWebAuthnBiometrics({
  credentials: typeof navigator === 'undefined' ? undefined : navigator.credentials,
  isPlatformAuthenticatorAvailable: publicKeyCredential()?.isUserVerifyingPlatformAuthenticatorAvailable?.bind(PublicKeyCredential),
  origin: location.origin,
  hostname: location.hostname,
  enrolment: {
    read: () => window.localStorage.getItem(ENROLMENT_KEY),
    write: (credentialId) => window.localStorage.setItem(ENROLMENT_KEY, credentialId),
  },
  random: (bytes) => void crypto.getRandomValues(bytes),
  sha256: (data) => crypto.subtle.digest('SHA-256', data as BufferSource),
});
