/*
 * Runs the WebAuthn biometrics body against a fake authenticator that builds real client data and
 * authenticator bytes, so the body's own checks decide whether a prompt passes. A test builds a
 * fake, hands its `deps` to the body and prompts. The fake logs the request, answers it and keeps
 * the enrolled id in a closure that lasts as long as the fake. Because the first successful prompt
 * enrols, a test about later checks must prompt once before it bends an answer.
 */
import { createHash, randomFillSync, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BROWSER_BIOMETRY, createWebAuthnBiometrics, type WebAuthnDeps } from './webAuthn';

const ORIGIN = 'https://app.nivora.example';
const HOST = 'app.nivora.example';
const UP = 0x01;
const UV = 0x04;

/**
 * Node's base64url has no padding, so it gives the same text as the body's own encoder and the two
 * can be compared directly.
 */
const b64url = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes as ArrayBuffer).toString('base64url');
/**
 * Copies just the view's range: a view may sit in a larger buffer, and the body accepts an
 * ArrayBuffer, not a typed array, for the id and client data.
 */
const buffer = (bytes: Uint8Array) => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/**
 * Each field bends one part of an otherwise valid answer, so a refusal can be traced to a single
 * check.
 */
type Tamper = { flags?: number; challenge?: string; origin?: string; site?: string; otherId?: boolean; refuse?: boolean };

/** A platform authenticator of the browser, as small as the body needs it; `next` bends its next answer. */
function fakeAuthenticator({ available = true }: { available?: boolean } = {}) {
  // Requests are logged before they are answered, so refused ones count too.
  const asked: { kind: 'create' | 'get'; publicKey: Record<string, unknown> }[] = [];
  const ids: Uint8Array[] = [];
  let next: Tamper = {};
  let stored: string | null = null;

  const answer = (type: string, challenge: BufferSource, rawId: Uint8Array) => {
    // The bend is taken and cleared before anything can throw, so it spoils exactly one answer,
    // even a refusal, and the next prompt is answered honestly.
    const tamper = next;
    next = {};
    if (tamper.refuse) throw new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
    const clientData = { type, challenge: tamper.challenge ?? b64url(challenge as Uint8Array), origin: tamper.origin ?? ORIGIN, crossOrigin: false };
    const site = createHash('sha256').update(tamper.site ?? HOST).digest();
    // The shortest data the body accepts: 32 bytes of site hash, 1 of flags and 4 more make 37.
    // `|` binds tighter than `??`, so the default flags are 0x01 | 0x04 = 0x05, and a given
    // `flags` replaces both bits.
    const authenticatorData = buffer(new Uint8Array([...site, tamper.flags ?? UP | UV, 0, 0, 0, 1]));
    // Three bytes against the four of an enrolled id, so the ids differ in length as well as
    // content.
    const id = tamper.otherId ? new Uint8Array([9, 9, 9]) : rawId;
    return {
      rawId: buffer(id),
      response: { clientDataJSON: buffer(new TextEncoder().encode(JSON.stringify(clientData))), getAuthenticatorData: () => authenticatorData },
    } as unknown as Credential;
  };

  const deps: WebAuthnDeps = {
    credentials: {
      async create(options) {
        const publicKey = options.publicKey!;
        asked.push({ kind: 'create', publicKey: publicKey as unknown as Record<string, unknown> });
        // The first byte counts the creations, giving [1, 7, 7, 7], then [2, 7, 7, 7], so two
        // enrolments never share an id.
        const id = new Uint8Array([ids.length + 1, 7, 7, 7]);
        ids.push(id);
        return answer('webauthn.create', publicKey.challenge, id);
      },
      async get(options) {
        const publicKey = options.publicKey!;
        asked.push({ kind: 'get', publicKey: publicKey as unknown as Record<string, unknown> });
        // Answers with the id the body asked for, so an honest assertion passes only if the stored
        // text decodes to the bytes that were enrolled.
        const allowed = publicKey.allowCredentials?.[0]?.id as Uint8Array;
        return answer('webauthn.get', publicKey.challenge, allowed);
      },
    },
    isPlatformAuthenticatorAvailable: async () => available,
    origin: ORIGIN,
    hostname: HOST,
    enrolment: { read: () => stored, write: (id) => void (stored = id) },
    random: (bytes) => void randomFillSync(bytes),
    sha256: (data) => webcrypto.subtle.digest('SHA-256', data),
  };
  return {
    deps,
    asked,
    ids,
    enrolled: () => stored,
    bendNext: (tamper: Tamper) => void (next = tamper),
  };
}

describe('the browser biometrics over WebAuthn', () => {
  it.each([
    ['a platform authenticator on a named host', {}, BROWSER_BIOMETRY],
    ['no platform authenticator', { available: false }, null],
    ['no WebAuthn at all', { credentials: undefined, isPlatformAuthenticatorAvailable: undefined }, null],
    ['a page on an IPv4 address', { hostname: '127.0.0.1' }, null],
    ['a page on an IPv6 address', { hostname: '[::1]' }, null],
  ] as const)('offers %s as %s', async (_name, change, kind) => {
    // `available` configures the fake and the rest overrides its deps. A key set to undefined
    // still overrides in the spread, which is how the case without WebAuthn loses its credentials.
    const { available, ...deps } = { available: true, ...change };
    const authenticator = fakeAuthenticator({ available });
    const biometrics = createWebAuthnBiometrics({ ...authenticator.deps, ...deps });
    expect(await biometrics.availableKind()).toBe(kind);
    if (kind === null) {
      await expect(biometrics.prompt('Confirm it is you', 'Biometrics Required')).rejects.toThrow('No biometry on this device');
      // The prompt must fail on availability, before any request reaches the authenticator.
      expect(authenticator.asked).toEqual([]);
    }
  });

  it('enrols this device with the first prompt, and asks that credential with user verification afterwards', async () => {
    const authenticator = fakeAuthenticator();
    const biometrics = createWebAuthnBiometrics(authenticator.deps);
    await biometrics.prompt('Confirm it is you', 'Biometrics Required');
    const [enrolment] = authenticator.asked;
    expect(enrolment).toMatchObject({
      kind: 'create',
      publicKey: {
        rp: { id: HOST },
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
        attestation: 'none',
      },
    });
    // The id is stored as base64url text of the raw bytes, the form the next prompt decodes.
    expect(authenticator.enrolled()).toBe(b64url(authenticator.ids[0]!));

    await biometrics.prompt('Sign in to Nivora', 'Biometrics Required');
    await biometrics.prompt('Confirm it is you', 'Biometrics Required');
    // One creation, then assertions only: the stored id is what switches the body from enrolling
    // to asking.
    expect(authenticator.asked.map(({ kind }) => kind)).toEqual(['create', 'get', 'get']);
    const assertion = authenticator.asked[1]!.publicKey;
    expect(assertion).toMatchObject({ rpId: HOST, userVerification: 'required' });
    // Exactly one credential is allowed, and it is the enrolled one after a round trip through its
    // stored text.
    expect((assertion.allowCredentials as { id: Uint8Array }[]).map(({ id }) => b64url(id))).toEqual([authenticator.enrolled()]);
    // Every ceremony has a challenge of its own.
    expect(new Set(authenticator.asked.map(({ publicKey }) => b64url(publicKey.challenge as Uint8Array))).size).toBe(3);
  });

  // Each bend trips a different condition, and the reason is a part of the expected message.
  // Challenge and origin share one message because the body tests them together. Flags of 0x01
  // keep the presence bit but lack 0x04, so the check is not passed. The other credential gets
  // through the shared checks and fails only at the final id comparison.
  it.each([
    ['the user was present but not verified', { flags: UP }, 'not passed'],
    ['the authenticator refused (failed or cancelled)', { refuse: true }, 'not allowed'],
    ['an answer to another challenge', { challenge: 'AAAA' }, 'another request'],
    ['an answer for another page', { origin: 'https://elsewhere.example' }, 'another request'],
    ['an answer for another site', { site: 'elsewhere.example' }, 'another site'],
    ['an answer by another credential', { otherId: true }, 'Another credential'],
  ] as const)('refuses the prompt when %s', async (_name, tamper, reason) => {
    const authenticator = fakeAuthenticator();
    const biometrics = createWebAuthnBiometrics(authenticator.deps);
    // Enrols with an honest answer first; bending before this would spoil the creation instead of
    // the assertion.
    await biometrics.prompt('Confirm it is you', 'Biometrics Required');
    authenticator.bendNext(tamper);
    await expect(biometrics.prompt('Sign in to Nivora', 'Biometrics Required')).rejects.toThrow(reason);
    // The device stays enrolled: the next verified check passes.
    await expect(biometrics.prompt('Sign in to Nivora', 'Biometrics Required')).resolves.toBeUndefined();
  });

  // The body writes the id only after the creation's answer has passed its checks, so a failure at
  // either stage leaves the device unenrolled.
  it.each([
    ['without user verification', { flags: UP }],
    ['refused', { refuse: true }],
  ] as const)('an enrolment %s enrols nothing, and the next prompt enrols again', async (_name, tamper) => {
    const authenticator = fakeAuthenticator();
    const biometrics = createWebAuthnBiometrics(authenticator.deps);
    authenticator.bendNext(tamper);
    await expect(biometrics.prompt('Confirm it is you', 'Biometrics Required')).rejects.toThrow();
    expect(authenticator.enrolled()).toBeNull();
    await biometrics.prompt('Confirm it is you', 'Biometrics Required');
    // A second creation, not an assertion, shows that the failed attempt left no id behind.
    expect(authenticator.asked.map(({ kind }) => kind)).toEqual(['create', 'create']);
  });

  it('asks for a title and a message, as a phone does', async () => {
    const authenticator = fakeAuthenticator();
    const biometrics = createWebAuthnBiometrics(authenticator.deps);
    await expect(biometrics.prompt('', 'Biometrics Required')).rejects.toThrow('title and a message');
    // Empty text is refused before the authenticator is asked, so no enrolment can start from it.
    expect(authenticator.asked).toEqual([]);
  });
});
