/*
 * Answers the REST calls that add, replace and delete insurance policies and show their card
 * photos, and looks up plans and providers in fixtures. Adding and replacing share one save path,
 * which splits a request in two: the policy's fields go into the live user's record, the photo
 * bytes into an account slot keyed by policy and side. Reading a picture brings the two together
 * again, after trying the cart's photos. Changes to the list build a new array and pass a new
 * record to `saveLiveRecord` instead of editing the old one.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail, ok, type RestReply } from '../envelope';
import { isJson, newId, type Json } from '../patients/accounts';
import { patientSlot } from '../patients/records';
import { saveLiveRecord, type LiveUser } from '../patients/sessions';
import { bodyOf, withUser } from './accounts';
import type { RestContext, RestRoute } from './types';
import { storedCardPhoto } from '../rpc/insurance';

/**
 * The signed-in user's insurance policies: a new one goes first, and the app removes the one it replaces. A policy
 * needs its member id. A card side sent as a JPEG data address is kept and served from the policy's image path.
 */

const saved = (live: LiveUser): Json[] =>
  Array.isArray(live.record.insurances) ? live.record.insurances.filter(isJson) : [];

type Side = 'front' | 'back';
const SIDES: Side[] = ['front', 'back'];
const DATA_PREFIX = /^data:image\/jpe?g;base64,/;

/** The account's card photos sent here, by policy and side, as JPEG bytes. */
const cardPhotos = (state: RestContext['state'], live: LiveUser) =>
  patientSlot<Record<string, Buffer>>(state, live.account, 'insuranceCardPhotos', () => ({}));

// The picture of a policy whose record names a photo that was not sent here.
const fixturePhoto = readFileSync(fileURLToPath(new NodeURL('../files/photoid.jpg', import.meta.url)));

/**
 * The body replaces the policy as a whole: a field left out of a PUT is gone from the record,
 * while photo bytes sent earlier stay in their slot.
 */
function save(ctx: RestContext, live: LiveUser, uuid: string): RestReply {
  const policy = bodyOf(ctx.body);
  if (!policy.policyId) return { status: 400, body: fail('invalid-insurance', 'Enter the member ID of the policy.') };
  // `uuid` comes after the spread, so an id in the body can't override the one the route chose.
  const record: Json = { ...policy, uuid };
  for (const side of SIDES) {
    const value = record[`${side}Image`];
    // Anything but a JPEG data address, such as a path from an earlier save or no image at all,
    // stays in the record as sent.
    if (typeof value !== 'string' || !DATA_PREFIX.test(value)) continue;
    const data = value.replace(DATA_PREFIX, '');
    // `Buffer.from` skips characters that aren't base64 instead of throwing, so without this test
    // a damaged photo would be stored as broken bytes.
    if (!/^[A-Za-z0-9+/]+=*$/.test(data)) return { status: 400, body: fail('invalid-photo', 'The card photo could not be read. Please take it again.') };
    cardPhotos(ctx.state, live)[`${uuid}/${side}`] = Buffer.from(data, 'base64');
    record[`${side}Image`] = `insurance/${uuid}/${side}_image`;
  }
  // Dropping the entry with the same id before prepending keeps ids unique: a PUT of b turns [a,
  // b, c] into [b, a, c].
  saveLiveRecord(live, { ...live.record, insurances: [record, ...saved(live).filter((other) => other.uuid !== uuid)] });
  return { body: ok(record) };
}

const notFound = (): RestReply => ({ status: 404, body: fail('insurance-not-found', 'This policy is no longer saved.') });

function cardImage(ctx: RestContext, live: LiveUser): RestReply {
  const uuid = ctx.params.uuid ?? '';
  // Both "front_image" and "front" give "front". The cast checks nothing, so the `SIDES.includes`
  // tests below must stay.
  const side = (ctx.params.side ?? '').replace(/_image$/, '') as Side;
  // The insurance the cart's insurance step saved keeps its photos with it (service/rpc/insurance.ts).
  const fromCart = SIDES.includes(side) ? storedCardPhoto(ctx.state, live, uuid, side) : undefined;
  if (fromCart) return { body: fromCart, contentType: 'image/jpeg' };
  const policy = saved(live).find((entry) => entry.uuid === uuid);
  if (!policy || !SIDES.includes(side)) return notFound();
  const sent = cardPhotos(ctx.state, live)[`${uuid}/${side}`];
  if (sent) return { body: sent, contentType: 'image/jpeg' };
  // Reached when the record names a picture but the slot holds no bytes for that side.
  if (policy[`${side}Image`]) return { body: fixturePhoto, contentType: 'image/jpeg' };
  return { status: 404, body: fail(404, 'No photo of this side on file') };
}

export const insuranceRoutes: RestRoute[] = [
  { method: 'POST', path: 'insurance', handle: withUser((ctx, live) => save(ctx, live, newId('pol'))) },
  {
    method: 'PUT',
    path: 'insurance/:uuid',
    handle: withUser((ctx, live) => {
      const uuid = ctx.params.uuid ?? '';
      // An unknown id is refused before saving, so a PUT never creates a policy.
      return saved(live).some((policy) => policy.uuid === uuid) ? save(ctx, live, uuid) : notFound();
    }),
  },
  {
    method: 'DELETE',
    path: 'insurance/:uuid',
    handle: withUser((ctx, live) => {
      const uuid = ctx.params.uuid ?? '';
      // Deleting the same policy twice therefore answers 404 the second time.
      if (!saved(live).some((policy) => policy.uuid === uuid)) return notFound();
      saveLiveRecord(live, { ...live.record, insurances: saved(live).filter((policy) => policy.uuid !== uuid) });
      return { body: ok({ success: true }) };
    }),
  },
  { method: 'GET', path: 'insurance/:uuid/image/:side', handle: withUser(cardImage) },
  {
    method: 'GET',
    path: 'insuranceprovider/:uuid',
    handle: ({ state, params }) => {
      const plans = state.fixture<Record<string, Json>>('insurance/plans');
      const uuid = params.uuid ?? '';
      // An own-property check keeps inherited names such as "toString" from passing as plans.
      if (!Object.hasOwn(plans, uuid)) return { status: 404, body: fail('insurance-provider-not-found', 'No such plan') };
      return { body: ok({ insurance_provider: plans[uuid] }) };
    },
  },
  {
    method: 'GET',
    path: 'affiliate/:uuid/state/:state/insurance_providers',
    // Both path parameters are ignored: each affiliate and state gets the same list.
    handle: ({ state }) => ({ body: ok({ insurance_providers: state.fixture('visitFlow/insuranceProviders') }) }),
  },
];
