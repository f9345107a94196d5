import { describe, expect, it, beforeEach } from 'vitest';
import currentVisit from '../service/fixtures/visit/current.json';
import { VisitStepsPage } from './pages/VisitStepsPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { changeShippedRecord, JAMIE, shippedRecord } from '../src/test/patients';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Json = Record<string, unknown>;
const shippingAddress = { uuid: 'addr-ship', addressType: 'shipping', street: ['77 Harbor Way'], city: 'Oakland', state: 'CA', zip: '94607' };

async function seed({ shipping = [shippingAddress] as Json[], progress = {} as Json } = {}) {
  await changeShippedRecord(app, JAMIE, { addresses: { ...(shippedRecord(JAMIE).addresses as Json), shipping } });
  await app.control.setData('visit', { ...currentVisit, progressJSON: { ...currentVisit.progressJSON, paymentMethod: 'insurance', insurancePlanId: 'ins-aetna', ...progress } });
}

const writes = async (prefix: string) =>
  (await app.control.requests()).filter((request) => request.method !== 'GET' && request.path.startsWith(prefix));
const isJpegData = (value: unknown, prefix = '') =>
  typeof value === 'string' && value.startsWith(prefix) && Buffer.from(value.slice(prefix.length), 'base64').subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));

describe('the older visit\'s insurance, selfie, shipping and terms in the browser', () => {
  it('gives insurance with both card photos, a selfie, the shipping address and reads the long terms', async () => {
    await seed();
    const steps = new VisitStepsPage(app.page);
    await steps.openStep(app.url, 'insurance');
    await steps.waitFor('insurancePlanSelect');
    await steps.waitFor('takeFrontPhotoButton');
    await app.screenshot('visit-steps-1-insurance');

    await fillIn(steps.input('policyholderGivenNameInput'), 'Jamie');
    await fillIn(steps.input('policyholderFamilyNameInput'), 'Rivera');
    await fillIn(steps.input('insurancePlanNumberInput'), 'W1234 5678');
    await steps.photograph('takeFrontPhotoButton', 'cameraComponent');
    await steps.photograph('takeBackPhotoButton', 'cameraComponent');
    await steps.waitFor('retakeBackPhotoButton');
    await app.screenshot('visit-steps-2-insurance-filled');

    // Eight digits where the plan asks for nine: its own page, then the warning, before the id is kept.
    await press(steps.last('continueButton'));
    await app.page.getByText('Check your member ID').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-3-member-id-page');
    await steps.answer(/^ignore$/i);
    await app.page.getByText('A member ID that is not right can delay your visit.', { exact: false }).waitFor({ timeout: 15_000 });
    await steps.answer(/^i.m sure$/i);
    await steps.waitForRoute('selfie');
    const [saved] = await writes('insurance');
    expect(saved).toMatchObject({ method: 'PUT', path: 'insurance/pol-1' });
    const policy = saved?.body as Json;
    expect(policy).toMatchObject({ policyId: 'W12345678', policyholder_given_name: 'Jamie', policyholder_family_name: 'Rivera', isPrimaryPolicyholder: false });
    expect(isJpegData(policy.frontImage, 'data:image/jpg;base64,')).toBe(true);
    expect(isJpegData(policy.backImage, 'data:image/jpg;base64,')).toBe(true);

    await steps.waitFor('takeSelfieButton');
    await app.screenshot('visit-steps-4-selfie');
    await press(steps.last('takeSelfieButton'));
    await steps.takeAndUse('selfieCamera');
    await press(steps.last('cameraModal.usePhotoButton'));
    await steps.waitFor('retakeSelfieText');
    await app.screenshot('visit-steps-5-selfie-taken');
    await press(steps.last('continueButton'));
    await steps.waitForRoute('shipping');
    const [selfie] = await writes('visit/');
    expect(selfie?.path).toBe(`visit/${currentVisit.uuid}/selfie`);
    const upload = selfie?.body as Json;
    expect(upload.contenttype).toBe('image/jpeg');
    expect(isJpegData(upload.body)).toBe(true);

    await steps.last('continueButton').waitFor({ timeout: 15_000 });
    expect(await steps.byId('addShippingAddressCard').count()).toBe(0);
    await expect.poll(() => steps.last('viewAddressGrid').innerText()).toContain('77 Harbor Way');
    await app.screenshot('visit-steps-6-shipping');
    await press(steps.last('continueButton'));
    await steps.waitForRoute('terms');

    // California asks about Medicaid first.
    await steps.waitFor('hasMedicaidEnrollModal');
    await app.screenshot('visit-steps-7-medicaid');
    await press(steps.last('hasMedicaidEnrollNoButton'));
    await steps.byId('hasMedicaidEnrollModal').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.getByText('Please scroll to read the whole page.').waitFor({ timeout: 15_000 });
    await expect.poll(() => steps.last('continueButton').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('visit-steps-8-terms');
    await steps.scrollTermsToEnd();
    await expect.poll(() => steps.last('continueButton').getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('visit-steps-9-terms-read');
    await press(steps.last('continueButton'));
    await steps.waitForRoute('summary');
    expect(app.errors).toEqual([]);
  });

  it('edits the saved insurance from the account: a valid member id saves at once', async () => {
    await seed();
    const steps = new VisitStepsPage(app.page);
    await steps.openStep(app.url, '/myaccount/insurance');
    await steps.waitFor('removeCardButton');
    await fillIn(steps.input('policyholderGivenNameInput'), 'Jamie');
    await fillIn(steps.input('policyholderFamilyNameInput'), 'Rivera');
    await steps.photograph('takeFrontPhotoButton', 'cameraComponent');
    await steps.photograph('takeBackPhotoButton', 'cameraComponent');
    await app.screenshot('visit-steps-10-account-insurance');
    await press(steps.last('continueButton'));
    await expect.poll(async () => (await writes('insurance')).length, { timeout: 15_000 }).toBe(1);
    await app.page.getByText('Insurance Info Updated', { exact: false }).first().waitFor({ state: 'attached', timeout: 15_000 });
    const [saved] = await writes('insurance');
    expect(saved).toMatchObject({ method: 'PUT', path: 'insurance/pol-1', body: { policyId: 'W123456789' } });
    // The test page opens the account's page as the only route: its way back has nowhere to go here.
    expect(app.errors.filter((error) => !error.includes("The action 'GO_BACK' was not handled"))).toEqual([]);
  });

  it('without a shipping address offers to add one and waits', async () => {
    await seed({ shipping: [] });
    const steps = new VisitStepsPage(app.page);
    await steps.openStep(app.url, 'shipping');
    await steps.waitFor('addShippingAddressCard');
    await expect.poll(() => steps.last('continueButton').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('visit-steps-11-shipping-missing');
    await press(steps.last('addShippingAddressCard'));
    await steps.waitForRoute('/myaccount/address');
  });
});
