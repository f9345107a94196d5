/*
 * Fills in the insurance step of a cart paid by a plan, with photos from the browser's camera, and
 * checks what is saved. The member ID is questioned on the first save, so the patient insists
 * through two dialogs and the same data is sent again as confirmed. Only then does the cart move
 * on, and going back must show the saved insurance.
 */
import { describe, expect, it } from 'vitest';
import { CameraPage } from './pages/CameraPage';
import { CartStepsPage } from './pages/CartStepsPage';
import { EMERGENCY_CONTRACEPTION, ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { JAMIE } from '../src/test/patients';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Matches the path itself or its last segments after a slash.
 */
const requests = async (path: string) => (await app.control.requests()).filter((r) => r.path === path || r.path.endsWith(`/${path}`));
/**
 * A JPEG begins with the bytes FF D8. A missing image becomes the text "undefined", which decodes
 * to other bytes and so fails the check.
 */
const isJpeg = (base64: unknown) => Buffer.from(String(base64), 'base64').subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));

// Emergency contraception in New York, paid by a plan: New York asks for no photo ID, so the delivery follows the insurance.
const BY_PLAN: ServiceOrder = { ...EMERGENCY_CONTRACEPTION, payment: { option: /Blue Shield/ } };

describe('the insurance step of a cart paid by insurance, with the browser camera', () => {
  it('takes the plan, the member, the card photos and a questioned member id kept on purpose, then moves on', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.signIn(app.url, JAMIE.username, JAMIE.password);
    await road.walkToPayment(BY_PLAN);
    await road.payFor(BY_PLAN);
    const cart = new CartStepsPage(app.page);
    const camera = new CameraPage(app.page);
    await cart.step('insurance').waitFor({ state: 'visible', timeout: 20_000 });
    const updatesBefore = (await requests('cart.update')).length;

    const plan = cart.step('insurance').locator('select').first();
    // Waits for the list to be in the page, which does not require it to be visible.
    await plan.waitFor({ state: 'attached', timeout: 20_000 });
    await choose(plan, 'ins-blue');
    await cart.last('insuranceForm.givenName').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text(/Blue Shield members/).waitFor();
    await fillIn(cart.last('insuranceForm.givenName'), 'Jamie');
    await fillIn(cart.last('insuranceForm.familyName'), 'Rivera');
    await fillIn(cart.last('insuranceForm.policyId'), 'XYZ000000');
    // The text fields are filled, but the card photos are still missing, so Continue has to stay
    // off.
    expect(await cart.isEnabled('cartStep.continue')).toBe(false);

    for (const side of ['front', 'back']) {
      await press(cart.last(`insuranceCard.${side}`));
      await camera.takeAndUse('cameraComponent');
      await press(camera.last('cameraModal.usePhotoButton'));
      // The photo must show on the form before the next side opens the camera again.
      await cart.last(`insuranceCard.${side}.image`).waitFor({ state: 'visible', timeout: 15_000 });
    }
    await expect.poll(() => cart.isEnabled('cartStep.continue'), { timeout: 15_000 }).toBe(true);
    await app.screenshot('cart-insurance-filled');

    await cart.continueStep();
    await cart.text(/Check your member ID/).waitFor({ timeout: 15_000 });
    await app.screenshot('cart-insurance-confirm');
    await press(cart.dialogButton(/ignore/i));
    await cart.dialogButton(/sure/i).waitFor({ timeout: 15_000 });
    await app.screenshot('cart-insurance-confirm-sure');
    await press(cart.dialogButton(/sure/i));

    await cart.step('deliveryMethod').waitFor({ state: 'visible', timeout: 20_000 });
    const saves = (await requests('user.insurance.save')).map((r) => r.body as Record<string, unknown>);
    // The first save carries no confirmed flag, and the second, sent after both dialogs, carries
    // true with the same plan and member ID.
    expect(saves.map((body) => [body.providerId, body.policyId, body.confirmed])).toEqual([
      ['ins-blue', 'XYZ000000', undefined],
      ['ins-blue', 'XYZ000000', true],
    ]);
    // The comparison above has fixed the number of saves at two, so this cannot pass on an empty
    // list.
    expect(saves.every((body) => isJpeg(body.frontImage) && isJpeg(body.backImage))).toBe(true);
    const cartBundleId = (await cart.rpcBodies(app.control, 'cart.nav')).find((body) => body.cartBundleId)?.cartBundleId;
    // Two saves of the insurance, but one update of the cart: the questioned save must not have
    // changed it.
    expect((await requests('cart.update')).slice(updatesBefore).map((r) => r.body)).toEqual([
      { cartBundleId, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } },
    ]);

    // Back on the step, the saved insurance fills the form and its stored photos show.
    await cart.back();
    await cart.step('insurance').waitFor({ state: 'visible', timeout: 20_000 });
    // Polled, because the saved values may arrive after the step is already visible.
    await expect.poll(() => cart.last('insuranceForm.policyId').inputValue(), { timeout: 15_000 }).toBe('XYZ000000');
    await cart.last('insuranceCard.back.image').waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('cart-insurance-saved');
    expect(app.errors).toEqual([]);
  });
});
