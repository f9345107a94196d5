import { ok, type RestReply } from '../envelope';
import type { ServiceState } from '../state';
import { isJson, type Json } from '../patients/accounts';
import { saveLiveRecord, type LiveUser } from '../patients/sessions';
import { bodyOf, withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * Verification of the user's e-mail address. The service sends no mail: tests stand for the patient's tap on the
 * mailed link with the working-data switch "emailVerified" (POST /__control/data), which the next profile,
 * start-up or cart-step read of a signed-in user takes over into that account's record; false makes the address
 * unverified again. Without a switch waiting, a mail sent again counts as followed.
 */
export const EMAIL_VERIFIED_KEY = 'emailVerified';

/** Working data: the addresses a verification mail was asked for, in order. */
export const RESENT_KEY = 'emailResent';

/** The caller with the switch taken over (and used up), when one is set. */
export function withEmailVerifiedSwitch(state: ServiceState, live: LiveUser): LiveUser {
  const verified = state.data[EMAIL_VERIFIED_KEY];
  if (typeof verified !== 'boolean') return live;
  delete state.data[EMAIL_VERIFIED_KEY];
  const flags: Json = { ...(isJson(live.record.flags) ? live.record.flags : {}) };
  if (flags.isEmailVerified !== verified) saveLiveRecord(live, { ...live.record, flags: { ...flags, isEmailVerified: verified } });
  return live;
}

/**
 * Sends the verification mail again. No mail leaves the service: unless the switch decides, the mail counts as
 * delivered and its link as followed, so that a patient on this service can go on once the app checks again.
 */
function resend({ state, body }: { state: ServiceState; body: unknown }, live: LiveUser): RestReply {
  const email = bodyOf(body).email;
  ((state.data[RESENT_KEY] ??= []) as unknown[]).push(typeof email === 'string' ? email : (live.record.email ?? null));
  if (typeof state.data[EMAIL_VERIFIED_KEY] !== 'boolean') {
    const flags: Json = { ...(isJson(live.record.flags) ? live.record.flags : {}) };
    saveLiveRecord(live, { ...live.record, flags: { ...flags, isEmailVerified: true } });
  }
  return { body: ok({ success: true }) };
}

export const emailRoutes: RestRoute[] = [{ method: 'POST', path: 'email/resend', handle: withUser(resend) }];
