// The browser's platform authenticator (fingerprint, face or device PIN through WebAuthn) standing for a phone's
// biometric prompt. The first prompt in a browser enrols it: a credential of this site is created for this device
// with the user verified. Every later prompt asks that credential for an assertion with user verification required.
// The challenge is made here and the answer is checked here (its challenge, origin, site and flags): there is no
// server that verifies it, so it proves that the device's user was verified, and is no sign-in of its own.
import type { BiometricsFacility } from './types';

/** What the body uses of the browser; the tests hand in a small fake of it. */
export type WebAuthnDeps = {
  /** `navigator.credentials`, where the browser has WebAuthn. */
  credentials?: { create(options: CredentialCreationOptions): Promise<Credential | null>; get(options: CredentialRequestOptions): Promise<Credential | null> };
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`, where there is one. */
  isPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  /** The page's origin and host; the host is the credential's site. */
  origin: string;
  hostname: string;
  /** Where the enrolled credential's id is kept (it is no secret). */
  enrolment: { read(): string | null; write(credentialId: string): void };
  random(bytes: Uint8Array): void;
  sha256(data: Uint8Array): Promise<ArrayBuffer>;
};

/** The kind this body reports: the browser does not say which check its authenticator uses. */
export const BROWSER_BIOMETRY = 'Biometrics';

const TIMEOUT_MS = 60_000;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

const toBase64Url = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const fromBase64Url = (text: string) => Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (char) => char.charCodeAt(0));

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

/** WebAuthn refuses a site that is an address rather than a name (127.0.0.1, [::1]). */
const isAddress = (hostname: string) => hostname.startsWith('[') || /^[\d.]+$/.test(hostname);

type CeremonyAnswer = { rawId: ArrayBuffer; response: { clientDataJSON: ArrayBuffer; authenticatorData?: ArrayBuffer; getAuthenticatorData?: () => ArrayBuffer } };

// Also a buffer of another realm (a frame's, a test environment's), which `instanceof` does not know.
const isBuffer = (value: unknown): value is ArrayBuffer => Object.prototype.toString.call(value) === '[object ArrayBuffer]';

function isAnswer(value: unknown): value is CeremonyAnswer {
  const answer = value as Partial<CeremonyAnswer> | null;
  return !!answer && isBuffer(answer.rawId) && !!answer.response && isBuffer(answer.response.clientDataJSON);
}

export function createWebAuthnBiometrics(deps: WebAuthnDeps): BiometricsFacility {
  const fresh = (length: number) => {
    const bytes = new Uint8Array(length);
    deps.random(bytes);
    return bytes;
  };

  async function availableKind() {
    if (!deps.credentials || !deps.isPlatformAuthenticatorAvailable || deps.hostname === '' || isAddress(deps.hostname)) return null;
    return (await deps.isPlatformAuthenticatorAvailable()) ? BROWSER_BIOMETRY : null;
  }

  /** Refuses an answer that is not for this ceremony, this page and this site, or whose user was not verified. */
  async function check(answer: unknown, type: 'webauthn.create' | 'webauthn.get', challenge: Uint8Array): Promise<CeremonyAnswer> {
    if (!isAnswer(answer)) throw new Error('The authenticator gave no credential');
    const client = JSON.parse(new TextDecoder().decode(answer.response.clientDataJSON)) as { type?: unknown; challenge?: unknown; origin?: unknown };
    if (client.type !== type || client.challenge !== toBase64Url(challenge) || client.origin !== deps.origin) {
      throw new Error('The authenticator answered another request');
    }
    const data = answer.response.authenticatorData ?? answer.response.getAuthenticatorData?.();
    if (!isBuffer(data) || data.byteLength < 37) throw new Error('The authenticator gave no data to check');
    const bytes = new Uint8Array(data);
    const site = new Uint8Array(await deps.sha256(new TextEncoder().encode(deps.hostname)));
    if (!sameBytes(bytes.slice(0, 32), site)) throw new Error('The authenticator answered for another site');
    const flags = bytes[32]!;
    if ((flags & USER_PRESENT) === 0 || (flags & USER_VERIFIED) === 0) throw new Error('The biometric check was not passed');
    return answer;
  }

  async function enrol(credentials: NonNullable<WebAuthnDeps['credentials']>) {
    const challenge = fresh(32);
    const created = await credentials.create({
      publicKey: {
        rp: { id: deps.hostname, name: 'Nivora' },
        user: { id: fresh(16), name: 'Nivora', displayName: 'Nivora sign-in on this device' },
        challenge,
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
    const answer = await check(created, 'webauthn.create', challenge);
    deps.enrolment.write(toBase64Url(answer.rawId));
  }

  async function assert(credentials: NonNullable<WebAuthnDeps['credentials']>, credentialId: string) {
    const challenge = fresh(32);
    const id = fromBase64Url(credentialId);
    const asserted = await credentials.get({
      publicKey: {
        challenge,
        rpId: deps.hostname,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    const answer = await check(asserted, 'webauthn.get', challenge);
    if (!sameBytes(new Uint8Array(answer.rawId), id)) throw new Error('Another credential answered');
  }

  return {
    availableKind,
    // The browser draws its own dialog, naming the site: the title and the message have no place in it.
    async prompt(title, message) {
      if (!title || !message) throw new Error('The biometric prompt needs a title and a message');
      const { credentials } = deps;
      if (!credentials || !(await availableKind())) throw new Error('No biometry on this device');
      const enrolled = deps.enrolment.read();
      if (enrolled) await assert(credentials, enrolled);
      else await enrol(credentials);
    },
  };
}
