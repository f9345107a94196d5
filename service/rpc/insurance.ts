import { readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { z } from 'zod';
import type {
  InsurancePlan,
  InsurancePlanListReply,
  InsuranceProviderDetails,
  InsuranceProviderGetReply,
  SavedInsurance,
  UserInsuranceGetReply,
  UserInsuranceSaveReply,
} from '../../src/lib/rpc/contract';
import { newId, type Json } from '../patients/accounts';
import { patientSlot, setPatientSlot } from '../patients/records';
import { saveLiveRecord, type LiveUser } from '../patients/sessions';
import { userReply } from '../rest/accounts';
import type { ServiceState } from '../state';
import { rpcUser } from './session';
import { userFacingError } from './errors';
import { publicProcedure, router } from './trpc';

// The insurance of the cart's insurance step, from the "rpc/insurance" fixture: the plans, what each asks of the
// member form, and the one insurance saved in the account with its card photos (slots of the account's record).
// Working-data switches (POST /__control/data) seed a saved insurance for the next session that asks and take the
// other roads.

type InsuranceFixture = {
  plans: InsurancePlan[];
  providers: InsuranceProviderDetails[];
  /** The member id whose save is questioned ("confirm") until it is sent confirmed. */
  confirmPolicyId: string;
  confirmContent: unknown;
};

/** The account's slot (and the control key seeding it): the saved insurance (a `SavedInsurance`; `frontImage`/`backImage` true for stored photos). */
export const SAVED_INSURANCE_KEY = 'userInsurance';
/** Working data: a "cart.insurance.list" reply to answer instead. */
export const PLAN_LIST_KEY = 'cartInsuranceList';
/** Working data: replies the next "user.insurance.save" calls answer instead, in order. */
export const SCRIPTED_SAVE_KEY = 'user.insurance.save.replies';
/** Working data: true leaves `user` out of successful saves. */
export const SAVE_WITHOUT_USER_KEY = 'insuranceSaveWithoutUser';
/** The account's slot: the card photos uploaded here, Base64 JPEG by side. */
const IMAGES_KEY = 'userInsuranceImages';

const BASE64_JPEG = /^[A-Za-z0-9+/]+=*$/;
export type CardSide = 'front' | 'back';

const fixture = (state: ServiceState) => state.fixture<InsuranceFixture>('rpc/insurance');
const savedInsurance = (state: ServiceState, live: LiveUser) =>
  patientSlot<SavedInsurance | undefined>(state, live.account, SAVED_INSURANCE_KEY, () => undefined) ?? undefined;
const uploadedImages = (state: ServiceState, live: LiveUser) =>
  patientSlot<Partial<Record<CardSide, string>>>(state, live.account, IMAGES_KEY, () => ({}));

// A stored card photo seeded without an upload is served as this picture.
const standInCardPhoto = readFileSync(fileURLToPath(new NodeURL('../files/photoid.jpg', import.meta.url)));

/** The JPEG of a stored card photo of the account's saved insurance with that id, or nothing. */
export function storedCardPhoto(state: ServiceState, live: LiveUser, userInsuranceId: string, side: CardSide): Buffer | undefined {
  const saved = savedInsurance(state, live);
  if (!saved || saved.userInsuranceId !== userInsuranceId || !saved[`${side}Image`]) return undefined;
  const uploaded = uploadedImages(state, live)[side];
  return uploaded ? Buffer.from(uploaded, 'base64') : standInCardPhoto;
}

const saveInput = z.object({
  providerId: z.string(),
  frontImage: z.string(),
  backImage: z.string(),
  givenName: z.string(),
  familyName: z.string(),
  policyId: z.string(),
  cartBundleId: z.string(),
  confirmed: z.boolean().optional(),
});
type SaveInput = z.infer<typeof saveInput>;

const refuse = (message: string, code: string) => userFacingError({ message, code });

function checkInput(state: ServiceState, live: LiveUser, input: SaveInput): InsuranceProviderDetails {
  const provider = fixture(state).providers.find((candidate) => candidate.providerId === input.providerId);
  if (!provider) throw refuse('This plan is not offered.', 'insurance-provider-not-found');
  if (!input.givenName.trim() || !input.familyName.trim()) throw refuse("Enter the member's first and last name.", 'invalid-insurance');
  if (provider.flags.requirePolicyId && !input.policyId.trim()) throw refuse('Enter the member ID of the policy.', 'invalid-insurance');
  for (const side of ['front', 'back'] as const) {
    const image = input[`${side}Image`];
    if (image !== '' && !BASE64_JPEG.test(image)) throw refuse('The photo could not be read. Please take it again.', 'invalid-photo');
  }
  if (provider.flags.requireCardImages) {
    const saved = savedInsurance(state, live);
    const kept = (side: CardSide) => saved?.providerId === provider.providerId && Boolean(saved[`${side}Image`]);
    if ((['front', 'back'] as const).some((side) => input[`${side}Image`] === '' && !kept(side)))
      throw refuse('Take photos of both sides of the card.', 'insurance-card-missing');
  }
  return provider;
}

/** Keeps the insurance (new photos replace stored ones; a change of plan drops them) and gives the saved record. */
function store(state: ServiceState, live: LiveUser, input: SaveInput): SavedInsurance {
  const previous = savedInsurance(state, live);
  const samePlan = previous?.providerId === input.providerId;
  const images = uploadedImages(state, live);
  const photo = (side: CardSide): boolean => {
    const image = input[`${side}Image`];
    if (image !== '') {
      images[side] = image;
      return true;
    }
    if (samePlan && previous[`${side}Image`]) return true;
    delete images[side];
    return false;
  };
  const saved: SavedInsurance = {
    userInsuranceId: previous?.userInsuranceId ?? newId('uins'),
    providerId: input.providerId,
    givenName: input.givenName.trim(),
    familyName: input.familyName.trim(),
    policyId: input.policyId.trim(),
    frontImage: photo('front'),
    backImage: photo('back'),
    version: (Number(previous?.version) || 0) + 1,
  };
  setPatientSlot(state, live.account, SAVED_INSURANCE_KEY, saved);
  return saved;
}

export const insuranceListProcedure = publicProcedure
  .input(z.object({ cartBundleId: z.string() }))
  .query(({ ctx }): InsurancePlanListReply => {
    const override = ctx.state.data[PLAN_LIST_KEY] as InsurancePlanListReply | undefined;
    return override ?? { result: 'success', list: fixture(ctx.state).plans };
  });

export const insuranceProviderRouter = router({
  get: publicProcedure.input(z.object({ providerId: z.string() })).query(({ input, ctx }): InsuranceProviderGetReply => {
    const provider = fixture(ctx.state).providers.find((candidate) => candidate.providerId === input.providerId);
    return provider ? { result: 'found', provider } : { result: 'notFound' };
  }),
});

export const userInsuranceRouter = router({
  insurance: router({
    get: publicProcedure.query(({ ctx }): UserInsuranceGetReply => {
      const live = rpcUser(ctx.state, ctx.sid);
      const saved = savedInsurance(ctx.state, live);
      if (!saved) return { result: 'notFound' };
      return { result: 'success', insurance: saved, flags: {}, user: userReply(live) };
    }),
    save: publicProcedure.input(saveInput).mutation(({ input, ctx }): UserInsuranceSaveReply => {
      const live = rpcUser(ctx.state, ctx.sid);
      const scripted = ctx.state.data[SCRIPTED_SAVE_KEY];
      if (Array.isArray(scripted) && scripted.length > 0) return scripted.shift() as UserInsuranceSaveReply;
      checkInput(ctx.state, live, input);
      const { confirmPolicyId, confirmContent } = fixture(ctx.state);
      if (input.confirmed !== true && input.policyId.trim().toUpperCase() === confirmPolicyId) {
        return { result: 'confirm', modalContent: confirmContent };
      }
      const saved = store(ctx.state, live, input);
      const policy: Json = { uuid: saved.userInsuranceId, policyId: saved.policyId, insuranceProvider: { uuid: saved.providerId } };
      const others = (Array.isArray(live.record.insurances) ? live.record.insurances : []).filter(
        (other) => !(typeof other === 'object' && other !== null && (other as Json).uuid === saved.userInsuranceId),
      );
      saveLiveRecord(live, { ...live.record, insurances: [policy, ...others] });
      const withUser = ctx.state.data[SAVE_WITHOUT_USER_KEY] !== true;
      return { result: 'success', ...(withUser ? { user: userReply(live) } : {}) };
    }),
  }),
});
