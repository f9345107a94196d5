/*
 * Drives the older visit flow in a browser from its insurance step to its summary, plus the
 * account's insurance editor, and checks both what the patient sees and what the service was asked
 * to write. A shared helper brings a fresh browser to the insurance step and hands back the page
 * driver with a reader for later writes. Each test then walks the steps in screen order, because a
 * step is reached only by finishing the one before it. The request log read through the app's
 * control is the evidence for what was saved.
 */
import { describe, expect, it } from 'vitest';
import currentVisit from '../service/fixtures/visit/current.json';
import { VisitStepsPage } from './pages/VisitStepsPage';
import { OlderFlowPage, type ShippingAddress } from './pages/OlderFlowPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Json = Record<string, unknown>;
/**
 * The first test relies on two parts of this: the street must show up again on the shipping step,
 * and the state must be CA for the Medicaid question to appear on the terms step.
 */
const shippingAddress: ShippingAddress = { line1: '77 Harbor Way', city: 'Oakland', state: 'CA', zip: '94607' };

/**
 * On a fresh browser, the older visit from the drawer as the shipped patient (who first adds a shipping address in My
 * account when one is named): the pill paid by her Aetna plan and mailed, its questions and photo ID; the insurance
 * step is in front.
 */
async function toInsurance(shipping?: ShippingAddress): Promise<{ flow: OlderFlowPage; writes: (prefix: string) => Promise<Json[]> }> {
  const flow = new OlderFlowPage(app.page);
  await flow.signIn(app.url);
  // Added before the visit starts, so that the shipping step later finds an address on file;
  // without it that step offers to add one.
  if (shipping) await flow.addShippingAddressInAccount(shipping);
  await flow.startPlanPaidPill();
  await flow.answerQuestionnaire();
  await flow.photoId();
  await flow.onPage('insurance');
  // What the steps write from here on.
  const before = (await app.control.requests()).length;
  // Fetches the whole log on each call and drops the first `before` entries, so it holds only
  // while the log grows at its end. With 40 requests logged at the insurance step, reading starts
  // at the 41st. GETs are left out, as they save nothing.
  const writes = async (prefix: string) =>
    (await app.control.requests()).slice(before).filter((request) => request.method !== 'GET' && request.path.startsWith(prefix)) as unknown as Json[];
  return { flow, writes };
}

/**
 * Strips the prefix, decodes the rest as base64 and compares the first two bytes with FF D8, the
 * marker that opens a JPEG; such data begins with "/9j/" in base64. With no prefix given, the
 * value must be bare base64: a data URL would decode to other bytes and fail.
 */
const isJpegData = (value: unknown, prefix = '') =>
  typeof value === 'string' && value.startsWith(prefix) && Buffer.from(value.slice(prefix.length), 'base64').subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));

describe('the older visit\'s insurance, selfie, shipping and terms in the browser', () => {
  it('gives insurance with both card photos, a selfie, the shipping address and reads the long terms', { timeout: 120_000 }, async () => {
    const { flow, writes } = await toInsurance(shippingAddress);
    const form = await flow.onPage('insurance');
    await form.getByTestId('insurancePlanSelect').first().waitFor({ timeout: 15_000 });
    await form.getByTestId('takeFrontPhotoButton').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-1-insurance');

    await fillIn(flow.input(form, 'policyholderGivenNameInput'), 'Jamie');
    await fillIn(flow.input(form, 'policyholderFamilyNameInput'), 'Rivera');
    // The space is deliberate: the save further down must carry the id without it, as W12345678.
    await fillIn(flow.input(form, 'insurancePlanNumberInput'), 'W1234 5678');
    for (const side of ['Front', 'Back']) {
      await press(form.getByTestId(`take${side}PhotoButton`));
      await flow.takePhoto('cameraComponent');
    }
    // The retake button stands for the finished back photo only; the front one is proved by the
    // saved policy's image.
    await form.getByTestId('retakeBackPhotoButton').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-2-insurance-filled');

    // Eight digits where the plan asks for nine: its own page, then the warning, before the id is kept.
    await press(form.getByTestId('continueButton'));
    await app.page.getByText('Check your member ID').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-3-member-id-page');
    await flow.answerDialog(/^ignore$/i);
    await app.page.getByText('A member ID that is not right can delay your visit.', { exact: false }).waitFor({ timeout: 15_000 });
    // The dot accepts a straight or a curly apostrophe.
    await flow.answerDialog(/^i.m sure$/i);
    const selfieStep = await flow.onPage('selfie');
    // Read once, without polling, so it must follow the arrival of the selfie step. If nothing was
    // written, `saved` is undefined and the next expectation fails.
    const [saved] = await writes('insurance');
    expect(saved).toMatchObject({ method: 'PUT', path: 'insurance/pol-1' });
    const policy = saved?.body as Json;
    expect(policy).toMatchObject({ policyId: 'W12345678', policyholder_given_name: 'Jamie', policyholder_family_name: 'Rivera', isPrimaryPolicyholder: false });
    expect(isJpegData(policy.frontImage, 'data:image/jpg;base64,')).toBe(true);
    expect(isJpegData(policy.backImage, 'data:image/jpg;base64,')).toBe(true);

    await selfieStep.getByTestId('takeSelfieButton').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-4-selfie');
    await press(selfieStep.getByTestId('takeSelfieButton'));
    await flow.takePhoto('selfieCamera');
    await selfieStep.getByTestId('retakeSelfieText').waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-5-selfie-taken');
    await press(selfieStep.getByTestId('continueButton'));
    const shipping = await flow.onPage('shipping');
    // Other writes can share the visit/ prefix, so the path's ending picks out the selfie.
    const [selfie] = (await writes('visit/')).filter((write) => String(write.path).endsWith('/selfie'));
    expect(selfie?.path).toBe(`visit/${currentVisit.uuid}/selfie`);
    const upload = selfie?.body as Json;
    expect(upload.contenttype).toBe('image/jpeg');
    // Unlike the card photos, the selfie goes up as bare base64, with its type in a field of its
    // own.
    expect(isJpegData(upload.body)).toBe(true);

    await shipping.getByTestId('continueButton').waitFor({ timeout: 15_000 });
    // count() does not wait, so the wait for the continue button has to come first; on an undrawn
    // page zero would prove nothing.
    expect(await shipping.getByTestId('addShippingAddressCard').count()).toBe(0);
    await expect.poll(() => shipping.getByTestId('viewAddressGrid').innerText()).toContain('77 Harbor Way');
    await app.screenshot('visit-steps-6-shipping');
    await press(shipping.getByTestId('continueButton'));
    const terms = await flow.onPage('terms');

    // California asks about Medicaid first.
    await flow.byId('hasMedicaidEnrollModal').last().waitFor({ timeout: 15_000 });
    await app.screenshot('visit-steps-7-medicaid');
    await press(flow.byId('hasMedicaidEnrollNoButton').last());
    await flow.byId('hasMedicaidEnrollModal').waitFor({ state: 'detached', timeout: 15_000 });
    await app.page.getByText('Please scroll to read the whole page.').waitFor({ timeout: 15_000 });
    const go = terms.getByTestId('continueButton');
    await expect.poll(() => go.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('visit-steps-8-terms');
    await flow.wheelToEnd(terms.getByTestId('tosComponent'));
    // Accepts "false" as well as a missing attribute, since either leaves the button enabled.
    await expect.poll(() => go.getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('visit-steps-9-terms-read');
    await press(go);
    await flow.onPage('summary');
    expect(app.errors).toEqual([]);
  });

  it('edits the saved insurance from the account: a valid member id saves at once', async () => {
    await signIn(app);
    const steps = new VisitStepsPage(app.page);
    // The account's insurance editor has its own address: opened as a patient opens a link to it.
    await steps.openAddress(app.url, '/myaccount/insurance');
    await steps.waitFor('removeCardButton');
    await fillIn(steps.input('policyholderGivenNameInput'), 'Jamie');
    await fillIn(steps.input('policyholderFamilyNameInput'), 'Rivera');
    await steps.photograph('takeFrontPhotoButton', 'cameraComponent');
    await steps.photograph('takeBackPhotoButton', 'cameraComponent');
    await app.screenshot('visit-steps-10-account-insurance');
    await press(steps.last('continueButton'));
    // Counts from the start of the log, which works here because this test makes no earlier
    // insurance write.
    const writes = async (prefix: string) =>
      (await app.control.requests()).filter((request) => request.method !== 'GET' && request.path.startsWith(prefix));
    await expect.poll(async () => (await writes('insurance')).length, { timeout: 15_000 }).toBe(1);
    await app.page.getByText('Insurance Info Updated', { exact: false }).first().waitFor({ state: 'attached', timeout: 15_000 });
    const [saved] = await writes('insurance');
    // The test types no member id, so this one is what the form already held: nine digits, hence
    // no warning pages to answer.
    expect(saved).toMatchObject({ method: 'PUT', path: 'insurance/pol-1', body: { policyId: 'W123456789' } });
    expect(app.errors).toEqual([]);
  });

  it('without a shipping address offers to add one and waits', { timeout: 120_000 }, async () => {
    const { flow } = await toInsurance();
    // Nine digits after the letter, unlike the eight in the first test.
    await flow.insurance('W123456789');
    await flow.selfie();
    const shipping = await flow.onPage('shipping');
    await shipping.getByTestId('addShippingAddressCard').waitFor({ timeout: 15_000 });
    await expect.poll(() => shipping.getByTestId('continueButton').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('visit-steps-11-shipping-missing');
    await press(shipping.getByTestId('addShippingAddressCard'));
    await flow.onPage('/myaccount/address');
  });
});
