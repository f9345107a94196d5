/*
 * Tables of examples fix where the line runs between secret and ordinary parameter names, and what
 * withoutSecretQuery leaves of an address.
 */
import { describe, expect, it } from 'vitest';
import { isCredentialName, isSecretParamName, withoutSecretQuery } from './secretParams';

describe('secret parameter names', () => {
  it.each([
    ['token', true, true],
    ['password', true, true],
    ['smsCode', true, true],
    ['email_code', true, true],
    ['sessionId', true, true],
    ['sid', true, true],
    ['code', false, true],
    ['pin', false, true],
    ['zipCode', false, false],
    ['bundleCode', false, false],
    ['visit', false, false],
  ])('%s: a credential %s, secret %s', (name, credential, secret) => {
    expect([isCredentialName(name), isSecretParamName(name)]).toEqual([credential, secret]);
  });

  // Names are compared after decoding and without regard to case, so "%74oken" and "Password" both
  // go. With nothing to remove, the address returns untouched, "&&" included; a "?" after "#"
  // belongs to the fragment and starts no query.
  it.each([
    ['resetPassword?token=385236', 'resetPassword'],
    ['resetPassword?from=mail&token=1&code=2#top', 'resetPassword?from=mail#top'],
    ['https://x.test/r?%74oken=1&Password=2&zipCode=94110', 'https://x.test/r?zipCode=94110'],
    ['https://x.test/r?a=1&&b=2', 'https://x.test/r?a=1&&b=2'],
    ['register', 'register'],
    ['https://x.test/r#?token=1', 'https://x.test/r#?token=1'],
  ])('%s is reported as %s', (address, reported) => {
    expect(withoutSecretQuery(address)).toBe(reported);
  });
});
