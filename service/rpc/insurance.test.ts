/*
 * Exercises the insurance procedures through a direct caller of the app's router, without HTTP.
 * Each test builds its own service state with a signed-in patient, so saved insurance never passes
 * from one test to another. Saves go through the RPC calls, and the results are read back through
 * those calls, from the patient's record or with `storedCardPhoto`. The cases cover the plans
 * offered to a cart, the confirmation of a doubtful member ID, refused input and how long card
 * photos are kept.
 */
import { describe, expect, it } from 'vitest';
import { ServiceState } from '../state';
import { sessionOn } from '../../src/test/patients';
import { liveUser } from '../patients/sessions';
import { patientRecord } from '../patients/records';
import { navigateCart } from './cart';
import { SAVED_INSURANCE_KEY, storedCardPhoto } from './insurance';
import { appRouter } from './router';
import { t } from './trpc';

/** A service state with the fixture patient signed in, and the calls of that session. */
function signedIn() {
  const state = new ServiceState();
  const sid = sessionOn(state);
  // `live` is a function so that each use looks the session up again in the state, after whatever
  // the calls before it have changed.
  return { state, sid, rpc: t.createCallerFactory(appRouter)({ state, sid, headers: {} }), live: () => liveUser(state, sid)! };
}

/**
 * A save request without photos and without a plan: the tests add `providerId` and override only
 * what their case is about.
 */
const base = { frontImage: '', backImage: '', givenName: 'Jamie', familyName: 'Rivera', policyId: 'M123', cartBundleId: 'cb-1' };

describe('the service insurance', () => {
  it('answers the cart procedures side by side with the plans', async () => {
    const { state, sid, rpc } = signedIn();
    // The cart is started directly on the state, and its id is read from the first route, because
    // the insurance calls below need a cart of this session.
    const started = navigateCart(state, sid, { action: 'start', bundleId: 'bc' });
    const cartBundleId = (started.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
    expect((await rpc.cart.insurance.list({ cartBundleId })).list?.map((plan) => plan.value)).toEqual(['ins-blue', 'ins-gold', 'ins-medi-cal']);
    expect((await rpc.cart.insurance.options({ cartBundleId })).result).toBe('success');
    expect(await rpc.insuranceProvider.get({ providerId: 'ins-nope' })).toEqual({ result: 'notFound' });
  });

  it("offers only California's insurers, so a saved plan is found in the state's catalogue by its id and name", async () => {
    const { state, sid, rpc } = signedIn();
    const started = navigateCart(state, sid, { action: 'start', bundleId: 'bc' });
    const cartBundleId = (started.route?.params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
    const offered = (await rpc.cart.insurance.list({ cartBundleId })).list ?? [];
    type Catalogue = { insuranceProviders: { uuid: string; name: string }[] };
    // The state's catalogue is found in two places, the start-up reply and California's own
    // fixture, and the offered plans have to match both.
    const catalogues = [state.fixture<{ geoStateConfig: Catalogue }>('startup').geoStateConfig, state.fixture<Catalogue>('config/geostate/CA')];
    for (const catalogue of catalogues) {
      const insurers = catalogue.insuranceProviders.map((insurer) => ({ value: insurer.uuid, label: insurer.name }));
      // `arrayContaining` asks only that every offered plan is among the insurers; a catalogue may
      // list more insurers than the cart offers.
      expect(insurers).toEqual(expect.arrayContaining(offered.map((plan) => ({ value: plan.value, label: plan.label }))));
    }
  });

  it('questions one member id until it comes confirmed, then saves and bumps the version', async () => {
    const { rpc } = signedIn();
    expect((await rpc.user.insurance.get()).result).toBe('notFound');
    // This member ID is one the service questions: the first save answers 'confirm', and the same
    // input goes through once `confirmed` is set.
    const input = { ...base, providerId: 'ins-gold', policyId: 'xyz000000' };
    expect(await rpc.user.insurance.save(input)).toEqual({ result: 'confirm', modalContent: 'insurance_validation_policy_id_body' });
    expect(await rpc.user.insurance.save({ ...input, confirmed: true })).toMatchObject({ result: 'success' });
    const first = await rpc.user.insurance.get();
    // Version 1 after two calls shows that the one answered with 'confirm' did not count as a
    // save. `frontImage` comes back as a flag for a stored photo, not as the picture.
    expect(first.insurance).toMatchObject({ providerId: 'ins-gold', policyId: 'xyz000000', version: 1, frontImage: false });
    await rpc.user.insurance.save({ ...input, confirmed: true, givenName: 'Jo' });
    // Saving again updates the same entry: the version goes from 1 to 2 while `userInsuranceId`
    // stays as it was.
    expect((await rpc.user.insurance.get()).insurance).toMatchObject({ givenName: 'Jo', version: 2, userInsuranceId: first.insurance?.userInsuranceId });
  });

  it.each([
    ['an unknown plan', { providerId: 'ins-nope' }, 'This plan is not offered.'],
    ['a blank name', { providerId: 'ins-medi-cal', familyName: ' ' }, "Enter the member's first and last name."],
    ['no member id where the plan asks for it', { providerId: 'ins-gold', policyId: '' }, 'Enter the member ID of the policy.'],
    ['a missing card photo', { providerId: 'ins-blue', frontImage: 'AAAA' }, 'Take photos of both sides of the card.'],
    ['a photo that is not Base64', { providerId: 'ins-blue', frontImage: 'not a photo!', backImage: 'AAAA' }, 'The photo could not be read. Please take it again.'],
  ])('refuses %s as a user-facing error', async (_case, change, message) => {
    const { state, rpc, live } = signedIn();
    await expect(rpc.user.insurance.save({ ...base, ...change } as never)).rejects.toThrow(message);
    // A refusal must leave the record untouched, so the check looks at the stored record itself
    // and not only at the error.
    expect(patientRecord(state, live().account)[SAVED_INSURANCE_KEY]).toBeUndefined();
  });

  it('keeps stored photos for the same plan, drops them for another, and serves only the saved id\'s', async () => {
    const { state, rpc, live } = signedIn();
    const saved = await rpc.user.insurance.save({ ...base, providerId: 'ins-blue', frontImage: 'AAAA', backImage: 'BBBB' });
    // The saved insurance leads the user's policies.
    expect((saved.user?.insurances as unknown[])[0]).toMatchObject({ policyId: 'M123', insuranceProvider: { uuid: 'ins-blue' } });
    const { insurance } = await rpc.user.insurance.get();
    const id = insurance!.userInsuranceId;
    expect(storedCardPhoto(state, live(), id, 'front')).toEqual(Buffer.from('AAAA', 'base64'));
    expect(storedCardPhoto(state, live(), 'uins-other', 'front')).toBeUndefined();

    // `base` has empty strings for both photos. With the plan unchanged, an empty photo means
    // "keep the stored one", so the back is still there.
    await rpc.user.insurance.save({ ...base, providerId: 'ins-blue' });
    expect(storedCardPhoto(state, live(), id, 'back')).toEqual(Buffer.from('BBBB', 'base64'));
    // The same empty photos under another plan clear both sides, since the stored pictures show
    // the card of the old plan. The old id then yields no photo either.
    await rpc.user.insurance.save({ ...base, providerId: 'ins-gold' });
    expect((await rpc.user.insurance.get()).insurance).toMatchObject({ frontImage: false, backImage: false });
    expect(storedCardPhoto(state, live(), id, 'front')).toBeUndefined();
  });
});
