import { randomInt } from 'node:crypto';
import { fail, ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import { findAccount, signInNameOf } from '../patients/accounts';
import { bodyOf, withUser } from './accounts';
import type { RestContext, RestRoute } from './types';

/**
 * Password reset and change. Asking for a code "e-mails" a fresh six-digit code to the account's address: the
 * working data keeps the latest one per address under `passwordResetCodes` (read it with GET /__control/data).
 * The code is checked on its own and again with the new password, which uses it up.
 */
const codes = (state: ServiceState): Record<string, string> => (state.data.passwordResetCodes ??= {}) as Record<string, string>;

const INVALID_CODE = (): RestReply => ({ status: 400, body: fail('invalid-token', 'This code is not correct or has expired. Please request a new one.') });

function issueCode(state: ServiceState, email: unknown): RestReply {
  const account = findAccount(state, email);
  if (!account) return { status: 404, body: fail('email-not-found', 'There is no account with this e-mail address.') };
  codes(state)[signInNameOf(account)] = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return { body: ok({ success: true }) };
}

/** The address whose latest code this is. */
const ownerOf = (state: ServiceState, token: unknown): string | undefined =>
  typeof token === 'string' && token !== '' ? Object.keys(codes(state)).find((email) => codes(state)[email] === token) : undefined;

function resetPassword({ state, body }: RestContext): RestReply {
  const { password, password_confirm: confirmation, token } = bodyOf(body);
  const owner = ownerOf(state, token);
  const account = owner ? findAccount(state, owner) : undefined;
  if (!owner || !account) return INVALID_CODE();
  if (typeof password !== 'string' || password.length < 8) {
    return { status: 400, body: fail('invalid-password', 'The password must be at least 8 characters long.') };
  }
  if (password !== confirmation) return { status: 400, body: fail('password-mismatch', 'The passwords do not match.') };
  account.password = password;
  delete codes(state)[owner];
  return { body: ok({ success: true }) };
}

export const passwordResetRoutes: RestRoute[] = [
  { method: 'POST', path: 'auth/forgotpassword', handle: ({ state, body }) => issueCode(state, bodyOf(body).email) },
  // The signed-in user's own address, for the password change.
  {
    method: 'POST',
    path: 'auth/forgotusernameandpassword',
    handle: withUser(({ state, body }) => issueCode(state, bodyOf(body).email)),
  },
  {
    method: 'POST',
    path: 'auth/verifypasswordtoken',
    handle: ({ state, body }) => (ownerOf(state, bodyOf(body).token) ? { body: ok({ success: true }) } : INVALID_CODE()),
  },
  { method: 'POST', path: 'auth/resetpassword', handle: resetPassword },
];
