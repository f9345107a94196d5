/*
 * Handles the account's own data: each change builds a new record from the live one, stores it
 * with `saveLiveRecord` and answers with the user as it then stands. Registration stands apart, as
 * it creates the account and opens the session the other handlers receive as `live`. Checks come
 * before the save, so a refused request leaves the record as it was. Photo bytes live in a patient
 * slot beside the record, which only names them, and saving a card uses up a token the card
 * processor issued.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok } from '../envelope';
import { addAccount, blankUserRecord, findAccount, isJson, newId, usersFixture, type Json } from '../patients/accounts';
import { openSession, saveLiveRecord, type LiveUser } from '../patients/sessions';
import { patientSlot, setPatientSlot } from '../patients/records';
import { keepConsentAnswers } from '../patients/consents';
import { bodyOf, userReply, withUser } from './accounts';
import { withSessionCookie } from './auth';
import { issuedCardTokens } from './processor';
import { withEmailVerifiedSwitch } from './email';
import type { RestContext, RestRoute } from './types';
import type { RestReply } from '../envelope';

/**
 * The signed-in user's profile: registration, profile changes, photo ID, saved cards, consents and the SMS and
 * e-mail codes. Every path but registration needs the live session. A birth date under the fixture's
 * `minimumAge` is refused with the server code 210; the codes to type are the fixture's `validationCode`.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;


/**
 * Lets callers read lists from loosely typed records: a missing or non-array value becomes an
 * empty list, and entries that are not JSON objects are dropped.
 */
const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);

/**
 * Counts full years in UTC, taking one off while this year's birthday is still ahead: born
 * 2008-03-15, on 2026-03-14 the result is 18 - 1 = 17. Text after the date is ignored; a text that
 * does not start as YYYY-MM-DD gives undefined.
 */
function ageOn(today: Date, dob: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getUTCFullYear() - year;
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day)) age -= 1;
  return age;
}

/** The server's "profile complete": a home address, a birth date and a usual name. */
function isProfileComplete(record: Json): boolean {
  const home = listOf((record.addresses as Json | undefined)?.home);
  const dob = (record.attributes as Json | undefined)?.dob;
  const names = listOf((record.names as Json | undefined)?.usual);
  return home.length > 0 && Boolean(dob) && names.length > 0;
}

/** The record with the changes laid over it: records merge one level deep, an `address` goes to its type's list. */
function applyChanges(record: Json, changes: Json): Json {
  // A shallow copy, so the record passed in keeps its own keys and can still be compared with the
  // changes below.
  const next: Json = { ...record };
  for (const [key, value] of Object.entries(changes)) {
    // `address` and `flags` get their own treatment below; `uuid` and `session` are dropped, so a
    // request cannot change them.
    if (key === 'address' || key === 'flags' || key === 'uuid' || key === 'session') continue;
    // Sending `attributes` with only a `dob` keeps the other attributes, but anything nested
    // deeper, such as the `usual` list of `names`, is replaced whole.
    next[key] = isJson(value) && isJson(record[key]) ? { ...(record[key] as Json), ...value } : value;
  }
  if (isJson(changes.address)) {
    // The new id comes first in the spread, so a `uuid` sent with the address wins over it.
    const address: Json = { uuid: newId('addr'), ...changes.address };
    const type = String(address.addressType || 'home');
    // The list of this type is replaced by the one address, while the lists of other types stay.
    // Starting from `next` keeps any `addresses` the same request carried.
    next.addresses = { ...((next.addresses as Json | undefined) ?? {}), [type]: [{ ...address, addressType: type }] };
  }
  // Flags start from the stored record, not from the request, so other flags sent by the client
  // have no effect.
  const flags = { ...((record.flags as Json | undefined) ?? {}) };
  // The one flag a patient may change: whether notifications are allowed.
  const asked = isJson(changes.flags) ? changes.flags.isNotificationAllowed : undefined;
  if (typeof asked === 'boolean') flags.isNotificationAllowed = asked;
  // Must run after the address and the other changes are in `next`, since the request may supply
  // the last missing part. Only an explicit false is lifted; once true, the flag is not taken back
  // here.
  if (flags.isRegistered === false && isProfileComplete(next)) flags.isRegistered = true;
  // A new address is unverified until the patient follows the link mailed to it.
  if (typeof changes.email === 'string' && changes.email.toLowerCase() !== String(record.email ?? '').toLowerCase()) flags.isEmailVerified = false;
  next.flags = flags;
  return next;
}

function register({ state, body }: RestContext): RestReply {
  const { username, password, passwordConfirm } = bodyOf(body);
  if (typeof username !== 'string' || !EMAIL.test(username)) {
    return { status: 400, body: fail('invalid-username', 'Enter a valid e-mail address.') };
  }
  // Looked up before the password is checked, so a taken address answers 409 even with a password
  // that is too short. The body carries the code 407, which differs from the HTTP status.
  if (findAccount(state, username)) {
    return { status: 409, body: fail(407, 'An account with this e-mail address already exists.') };
  }
  if (typeof password !== 'string' || password.length < 8) {
    return { status: 400, body: fail('invalid-password', 'The password must be at least 8 characters long.') };
  }
  if (password !== passwordConfirm) {
    return { status: 400, body: fail('password-mismatch', 'The passwords do not match.') };
  }
  // The new record starts with the fixture's consent documents and an empty `acceptedAt`, which
  // `postConsents` fills in later.
  const record = blankUserRecord(state, {
    email: username,
    username,
    consents: { acceptedAt: '', documents: usersFixture(state).consentDocuments },
  });
  const account = addAccount(state, { username, password, record });
  const session = openSession(state, account);
  return withSessionCookie(session, ok(userReply({ id: String(session.id), session, account, record })));
}

function putProfile({ state, body }: RestContext, live: LiveUser): RestReply {
  const changes = bodyOf(body);
  // An absent `email` means no change; any other value, null included, has to be a valid address.
  if (changes.email !== undefined) {
    if (typeof changes.email !== 'string' || !EMAIL.test(changes.email)) {
      return { status: 400, body: fail('invalid-email', 'Enter a valid e-mail address.') };
    }
    const holder = findAccount(state, changes.email);
    // Compared by record uuid, so sending one's own current address again is not a conflict.
    if (holder && holder.record.uuid !== live.record.uuid) {
      return { status: 409, body: fail(407, 'An account with this e-mail address already exists.') };
    }
  }
  // The birth date may come inside `attributes` or at the top level; the nested one wins when both
  // are there.
  const dob = (isJson(changes.attributes) ? changes.attributes.dob : undefined) ?? changes.dob;
  if (typeof dob === 'string' && dob) {
    const age = ageOn(new Date(), dob);
    if (age === undefined) return { status: 400, body: fail('invalid-dob', 'Enter the birth date as YYYY-MM-DD.') };
    const { minimumAge } = usersFixture(state);
    if (age < minimumAge) {
      return { status: 400, body: fail(210, `You must be at least ${minimumAge} years old to use this service.`) };
    }
  }
  // Moves a top-level `dob` into `attributes`, where `isProfileComplete` looks for it: `{ dob:
  // '1990-05-01' }` becomes `{ attributes: { dob: '1990-05-01' } }`.
  const { dob: _dob, ...rest } = changes;
  const withDob = typeof dob === 'string' ? { ...rest, attributes: { ...(isJson(rest.attributes) ? rest.attributes : {}), dob } } : rest;
  saveLiveRecord(live, applyChanges(live.record, withDob));
  return { body: ok(userReply(live)) };
}

// The photo ID of a user whose record names one but who uploaded none here.
const fixturePhotoId = readFileSync(fileURLToPath(new NodeURL('../files/photoid.jpg', import.meta.url)));

/** The photo ID the account uploaded, as JPEG bytes, or null. */
const uploadedPhotoId = (state: RestContext['state'], live: LiveUser) => patientSlot<Buffer | null>(state, live.account, 'photoId', () => null);

function postPhotoId({ state, body }: RestContext, live: LiveUser): RestReply {
  const { contenttype, body: image } = bodyOf(body);
  // Expects bare base64. A data URL is refused because its ':' and ',' are outside the allowed
  // characters, and so is an empty string. The decoded bytes are not examined as a picture.
  if (contenttype !== 'image/jpeg' || typeof image !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(image)) {
    return { status: 400, body: fail('invalid-photo', 'The photo could not be read. Please take it again.') };
  }
  setPatientSlot(state, live.account, 'photoId', Buffer.from(image, 'base64'));
  saveLiveRecord(live, { ...live.record, photoidImage: 'profile/photoid' });
  return { body: ok(userReply(live)) };
}

function deletePhotoId({ state }: RestContext, live: LiveUser): RestReply {
  // Both places have to be cleared: with the slot empty but `photoidImage` still set,
  // `getPhotoIdImage` would go on to serve the fixture's picture.
  setPatientSlot(state, live.account, 'photoId', null);
  saveLiveRecord(live, { ...live.record, photoidImage: '' });
  return { body: ok(userReply(live)) };
}

/** The saved photo ID as a JPEG: the one uploaded here, else the fixture's picture when the record names one. */
function getPhotoIdImage({ state }: RestContext, live: LiveUser): RestReply {
  // The upload is asked for first because an uploaded photo also sets `photoidImage`, so testing
  // the record first would hide it behind the fixture's picture.
  const uploaded = uploadedPhotoId(state, live);
  if (uploaded) return { body: uploaded, contentType: 'image/jpeg' };
  if (live.record.photoidImage) return { body: fixturePhotoId, contentType: 'image/jpeg' };
  return { status: 404, body: fail(404, 'No photo ID on file') };
}

function saveCard({ state, body }: RestContext, live: LiveUser): RestReply {
  const { card, profile } = bodyOf(body);
  const token = isJson(card) ? String(card.token ?? '') : '';
  const issued = issuedCardTokens(state)[token];
  if (!issued) return { status: 400, body: fail('invalid-card-token', 'The card could not be saved. Please enter it again.') };
  // A token saves one card; sending it a second time finds nothing and gets the 400 above.
  delete issuedCardTokens(state)[token];
  // The key is left out entirely for an ordinary card, so only wallet cards carry a
  // `tokenizationMethod`.
  const wallet = issued.tokenizationMethod ? { tokenizationMethod: issued.tokenizationMethod } : {};
  const account = { uuid: newId('acct'), accountType: 'card', last4: issued.last4, brand: issued.brand, ...wallet };
  // `addressType` comes last and so overrides whatever type was sent. Without an address the saved
  // billing list stays as it is.
  const address = isJson(profile) && isJson(profile.address) ? { uuid: newId('addr'), ...profile.address, addressType: 'billing' } : undefined;
  const addresses = { ...((live.record.addresses as Json | undefined) ?? {}), ...(address ? { billing: [address] } : {}) };
  // The new card goes to the front, and the default payment route describes the first account, so
  // the latest card becomes the default.
  saveLiveRecord(live, { ...live.record, accounts: [account, ...listOf(live.record.accounts)], addresses });
  return { body: ok(userReply(live)) };
}

function deleteCard({ body }: RestContext, live: LiveUser): RestReply {
  const { cardUUID } = bodyOf(body);
  const saved = listOf(live.record.accounts);
  if (!saved.some((account) => account.uuid === cardUUID)) {
    // The reply still carries the user; the entry says why nothing was removed.
    return { body: ok({ ...userReply(live), errors: [{ code: 'card-not-found', message: 'This card is no longer saved.' }] }) };
  }
  // When the first card is removed, the next in the list becomes the default.
  saveLiveRecord(live, { ...live.record, accounts: saved.filter((account) => account.uuid !== cardUUID) });
  return { body: ok(userReply(live)) };
}

/**
 * The documents the menu checks and cart steps of the fixtures ask for ("consents" replies): every uuid of their
 * trees, and those of the required top-level ones.
 */
function askedDocuments(state: RestContext['state']): { all: Set<string>; required: string[] } {
  // Menu checks count only when their result is 'consents', while cart steps count through their
  // `consents` field; entries without documents become empty lists.
  const menu = state.fixture<{ checks?: Record<string, Json> }>('rpc/menu');
  const cart = state.fixture<{ bundles?: Record<string, { steps?: Json[] }> }>('rpc/cart');
  const lists = [
    ...Object.values(menu.checks ?? {}).map((check) => (check.result === 'consents' && isJson(check.data) ? check.data.documents : undefined)),
    ...Object.values(cart.bundles ?? {}).flatMap((bundle) => (bundle.steps ?? []).map((step) => step.consents)),
  ].map((list) => listOf(list));
  const all = new Set<string>();
  // Adds a document's uuid, then descends into its children, so `all` also covers nested
  // documents.
  const visit = (documents: Json[]) => documents.forEach((document) => (all.add(String(document.uuid)), visit(listOf(document.documents))));
  lists.forEach(visit);
  // Only the top level of each list is read here, and a document is required unless `optional` is
  // exactly true.
  const required = lists.flatMap((list) => list.filter((document) => document.optional !== true).map((document) => String(document.uuid)));
  return { all, required };
}

/** Marks the documents the answer accepts; the set is accepted once every required document is. */
function postConsents({ state, body }: RestContext, live: LiveUser): RestReply {
  const answers = bodyOf(bodyOf(body).consents);
  const now = new Date().toISOString();
  const mark = (documents: Json[]): Json[] =>
    documents.map((document) => {
      // The own-property test keeps names inherited from the object prototype from being taken for
      // answers.
      const answer = Object.hasOwn(answers, String(document.uuid)) ? answers[String(document.uuid)] : undefined;
      // True stamps the current time, false withdraws the acceptance, and anything else keeps the
      // stored state. A document without a stored `response` gets 1 if it has an `acceptedAt`,
      // else 0.
      return {
        ...document,
        acceptedAt: answer === true ? now : answer === false ? '' : (document.acceptedAt ?? ''),
        response: answer === true ? 1 : answer === false ? 0 : (document.response ?? (document.acceptedAt ? 1 : 0)),
        documents: mark(listOf(document.documents)),
      };
    });
  // An optional document passes by itself, but its children are still checked, so a required one
  // beneath it has to be accepted.
  const allRequired = (documents: Json[]): boolean =>
    documents.every((document) => (document.optional === true || Boolean(document.acceptedAt)) && allRequired(listOf(document.documents)));
  const documents = mark(listOf((live.record.consents as Json | undefined)?.documents));
  // An answer to documents a service or a cart asked for (in "consents" replies) is accepted when each required one
  // of them is; any other answer when every required document of the user's own is.
  const asked = askedDocuments(state);
  // One known uuid among the answers is enough to judge the whole reply by the asked documents.
  const answersAsked = Object.keys(answers).some((uuid) => asked.all.has(uuid));
  // Required documents missing from the answer are passed over, since the list spans all menu
  // checks and carts. With A and B required, `{A: true}` is accepted and `{A: true, B: false}` is
  // not. The length test matters because `every` is true for an empty list.
  const isAccepted = answersAsked
    ? asked.required.every((uuid) => !Object.hasOwn(answers, uuid) || answers[uuid] === true)
    : documents.length > 0 && allRequired(documents);
  // An answer that is not accepted also clears an earlier `acceptedAt` of the whole set.
  const consents = { acceptedAt: isAccepted ? now : '', documents };
  saveLiveRecord(live, { ...live.record, consents });
  // The raw answers are kept as well, because `mark` records only those for documents in the
  // user's own tree.
  keepConsentAnswers(state, live.account, answers);
  return { body: ok(consents) };
}

function postValidationToken({ state, params, body }: RestContext, live: LiveUser): RestReply {
  const kind = params.type;
  if (kind !== 'sms' && kind !== 'email') return { status: 404, body: fail(404, 'No such code kind') };
  const { generate, token } = bodyOf(body);
  // No code is generated or stored: the expected one is fixed in the fixture. This comes before
  // the comparison, so a request for a code needs no `token`.
  if (generate === true) return { body: ok({ success: true }) };
  // Converting to a string lets a code sent as a JSON number match too.
  if (String(token ?? '') !== usersFixture(state).validationCode) {
    return { status: 400, body: fail('invalid-token', 'The code is not correct. Please check it and try again.') };
  }
  const flag = kind === 'sms' ? 'isSmsVerified' : 'isEmailVerified';
  // The stored flags are spread first, so confirming one channel leaves the other flags untouched.
  saveLiveRecord(live, { ...live.record, flags: { ...((live.record.flags as Json | undefined) ?? {}), [flag]: true } });
  return { body: ok(userReply(live)) };
}

/**
 * `withUser` supplies the `live` argument, so a handler that takes one has to be wrapped in it;
 * `register` works from the context alone.
 */
export const profileRoutes: RestRoute[] = [
  { method: 'POST', path: 'profile/register', handle: register },
  { method: 'GET', path: 'profile', handle: withUser((ctx, live) => ({ body: ok(userReply(withEmailVerifiedSwitch(ctx.state, live))) })) },
  { method: 'PUT', path: 'profile', handle: withUser(putProfile) },
  { method: 'POST', path: 'profile/photoid', handle: withUser(postPhotoId) },
  { method: 'DELETE', path: 'profile/photoid', handle: withUser(deletePhotoId) },
  { method: 'GET', path: 'profile/image/photoid_image', handle: withUser(getPhotoIdImage) },
  { method: 'POST', path: 'profile/card', handle: withUser(saveCard) },
  { method: 'POST', path: 'profile/deletecard', handle: withUser(deleteCard) },
  {
    method: 'GET',
    path: 'profile/consents',
    handle: withUser((_ctx, live) => ({ body: ok(isJson(live.record.consents) ? live.record.consents : { acceptedAt: '', documents: [] }) })),
  },
  { method: 'POST', path: 'profile/consents', handle: withUser(postConsents) },
  { method: 'POST', path: 'profile/token/:type', handle: withUser(postValidationToken) },
];
