import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, beforeEach } from 'vitest';
import { CameraPage } from './pages/CameraPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { changeShippedRecord, JAMIE } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

const CART = 'cb-e2e-photos';
const stepParams = (step: string, title: string, more: object = {}, cartBundle: object = {}) => ({
  cartBundle: { cartBundleId: CART, hasSelfieImage: false, ...cartBundle },
  step,
  title,
  ...more,
});

const requests = async (suffix: string) => (await app.control.requests()).filter((r) => r.path.endsWith(suffix));

describe('the photo steps of the cart, with the browser camera', () => {
  it('takes a photo ID in the card frame and a selfie, uploads both and moves on', async () => {
    await app.control.setData('cartOpen', { bundleId: 'uti-plus', step: 'photoId', cartBundleId: CART });
    const cam = new CameraPage(app.page);
    await cam.openRoute(app.url, 'cartPhotoId', stepParams('photoId', 'Photo ID', { isRequired: true }));
    await cam.waitFor('takePictureModeButton');
    expect(await cam.byId('skipButton').count()).toBe(0);
    await app.screenshot('cart-photoid-empty');

    await press(cam.last('takePictureModeButton'));
    await cam.waitForCamera('cameraComponent');
    await cam.waitFor('cameraModal.cardFrame');
    await expect.poll(() => app.page.getByText('Photo ID', { exact: true }).count()).toBeGreaterThan(0);
    await app.screenshot('camera-card-frame');
    await press(cam.last('cameraModal.shutterButton'));
    await cam.waitFor('cameraModal.usePhotoButton');
    await app.screenshot('camera-card-taken');
    await press(cam.last('cameraModal.usePhotoButton'));

    await cam.waitFor('retakePhotoText');
    await expect.poll(() => cam.route()).toBe('cartPhotoId');
    await app.screenshot('cart-photoid-taken');
    await press(cam.last('continueButton'));
    await expect.poll(() => cam.route(), { timeout: 15_000 }).toBe('cartSelfie');
    const [upload] = await requests('profile/photoid');
    const photo = upload?.body as { contenttype?: string; body?: string };
    expect(photo.contenttype).toBe('image/jpeg');
    // A JPEG, cut to the card's shape.
    expect(Buffer.from(photo.body ?? '', 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    await cam.waitFor('takeSelfieButton');
    await press(cam.last('takeSelfieButton'));
    await cam.takeAndUse('selfieCamera');
    await app.screenshot('camera-selfie-taken');
    await press(cam.last('cameraModal.usePhotoButton'));
    await cam.waitFor('retakeSelfieText');
    await app.screenshot('cart-selfie-taken');
    await press(cam.last('continueButton'));
    await expect.poll(() => cam.route(), { timeout: 15_000 }).toBe('cartDeliveryMethod');
    const saves = await requests('/cart.image.save');
    expect(saves.map((r) => (r.body as { cartBundleId: string; type: string }).type)).toEqual(['selfie']);
    expect((saves[0]?.body as { cartBundleId: string }).cartBundleId).toBe(CART);
    expect(app.errors).toEqual([]);
  });

  it('keeps a photo ID on file and a stored selfie without sending either again', async () => {
    await changeShippedRecord(app, JAMIE, { photoidImage: 'profile/photoid' });
    await app.control.setData('cartOpen', { bundleId: 'uti-plus', step: 'photoId', cartBundleId: CART });
    const cam = new CameraPage(app.page);
    await cam.openRoute(app.url, 'cartPhotoId', stepParams('photoId', 'Photo ID', { isRequired: true }));
    await cam.waitFor('photoIdImage');
    // The saved photo ID comes from the service with the session.
    await app.page.locator('[data-testid="photoIdImage"] img').first().waitFor({ state: 'attached', timeout: 15_000 });
    await app.screenshot('cart-photoid-on-file');
    await press(cam.last('continueButton'));
    await expect.poll(() => cam.route(), { timeout: 15_000 }).toBe('cartSelfie');
    expect(await requests('profile/photoid')).toEqual([]);

    // A selfie stored for the cart before: shown from "cart.image.get", kept by "continue".
    const selfie = readFileSync(fileURLToPath(new URL('../service/files/photoid.jpg', import.meta.url))).toString('base64');
    await app.control.setData('cartSelfies', { [CART]: selfie });
    await cam.openRoute(app.url, 'cartSelfie', stepParams('selfie', 'Selfie', {}, { hasSelfieImage: true }));
    await app.page.locator('[data-testid="selfieImage"] img').first().waitFor({ state: 'attached', timeout: 15_000 });
    await app.screenshot('cart-selfie-stored');
    await press(cam.last('continueButton'));
    await expect.poll(() => cam.route(), { timeout: 15_000 }).toBe('cartDeliveryMethod');
    expect(await requests('/cart.image.save')).toEqual([]);
    expect((await requests('/cart.image.get')).length).toBe(1);
  });
});

describe('the photo ID step of registration', () => {
  it('takes the photo ID and goes on to the confirmation step', async () => {
    const cam = new CameraPage(app.page);
    await cam.openRoute(app.url, 'photoIdentification', {});
    await cam.waitFor('takePictureModeButton');
    expect(await cam.byId('skipButton').count()).toBe(1);
    await app.screenshot('registration-photoid');
    await press(cam.last('takePictureModeButton'));
    await cam.takeAndUse('cameraComponent');
    await press(cam.last('cameraModal.usePhotoButton'));
    await cam.waitFor('retakePhotoText');
    await press(cam.last('saveButton'));
    // The photo step goes on to the phone and e-mail confirmation, which hands over to the consents at once on
    // first show: the consents are where the road settles.
    await expect.poll(() => cam.route(), { timeout: 15_000 }).toBe('consents');
    expect((await requests('profile/photoid')).length).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
