import { describe, expect, it } from 'vitest';
import { CameraPage } from './pages/CameraPage';
import { ServiceRoadPage, UTI_TESTING } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** A card's width to its height (ID-1 size, 85.6 by 53.98 mm). */
const CARD_ASPECT_RATIO = 85.6 / 53.98;

const requests = async (suffix: string) => (await app.control.requests()).filter((r) => r.path.endsWith(suffix));

/** Signed in on a fresh browser, UTI treatment and testing from the home menu to its photo ID step (required in Texas). */
async function toPhotoId(): Promise<ServiceRoadPage> {
  const road = new ServiceRoadPage(app.page, app.screenshot);
  await road.signIn(app.url, JAMIE.username, JAMIE.password);
  await road.walkToPayment(UTI_TESTING);
  await road.payFor(UTI_TESTING);
  await road.camera.waitFor('takePictureModeButton', 20_000);
  return road;
}
/** The id of the cart the walk opened, as the app's navigations name it. */
const openCart = async (road: ServiceRoadPage) =>
  String((await road.rpcBodies(app.control, 'cart.nav')).find((body) => body.cartBundleId)?.cartBundleId);

describe('the photo steps of the cart, with the browser camera', () => {
  it('takes a photo ID in the card frame and a selfie, uploads both and moves on', async () => {
    const road = await toPhotoId();
    const cam = road.camera;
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

    // Still on the photo ID step, the photo taken.
    await cam.waitFor('retakePhotoText');
    expect(await cam.byId('takeSelfieButton').count()).toBe(0);
    await app.screenshot('cart-photoid-taken');
    await press(cam.last('continueButton'));
    await cam.waitFor('takeSelfieButton', 15_000);
    const [upload] = await requests('profile/photoid');
    const photo = upload?.body as { contenttype?: string; body?: string };
    expect(photo.contenttype).toBe('image/jpeg');
    // A JPEG, cut to the card's shape.
    expect(Buffer.from(photo.body ?? '', 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    await press(cam.last('takeSelfieButton'));
    await cam.takeAndUse('selfieCamera');
    await app.screenshot('camera-selfie-taken');
    await press(cam.last('cameraModal.usePhotoButton'));
    await cam.waitFor('retakeSelfieText');
    await app.screenshot('cart-selfie-taken');
    await press(cam.last('continueButton'));
    await road.onStep('deliveryMethod', 15_000);
    const saves = await requests('/cart.image.save');
    expect(saves.map((r) => (r.body as { cartBundleId: string; type: string }).type)).toEqual(['selfie']);
    expect((saves[0]?.body as { cartBundleId: string }).cartBundleId).toBe(await openCart(road));
    expect(app.errors).toEqual([]);
  });

  it('keeps a photo ID on file and a stored selfie without sending either again', async () => {
    // Both taken on an earlier day: the patient left the app on the delivery step and opens it again now.
    const road = await toPhotoId();
    await road.photoId();
    await road.selfie();
    await road.onStep('deliveryMethod');
    const reopened = (await app.control.requests()).length;
    await road.continueOpenCart(app.url);
    await road.onStep('deliveryMethod');
    const cam = road.camera;

    // Back to the photo ID step, past the selfie: the saved photo ID comes from the service with the session.
    await road.back();
    await cam.waitFor('selfieImage', 15_000);
    await road.back();
    await cam.waitFor('photoIdImage', 15_000);
    await app.page.locator('[data-testid="photoIdImage"] img').first().waitFor({ state: 'attached', timeout: 15_000 });
    await app.screenshot('cart-photoid-on-file');
    expect((await app.control.requests()).slice(reopened).some((r) => r.path.endsWith('photoid_image'))).toBe(true);
    // What the app sends from here on, forward through both steps.
    const sentBefore = (await app.control.requests()).length;
    const since = async (suffix: string) => (await app.control.requests()).slice(sentBefore).filter((r) => r.path.endsWith(suffix));
    await press(cam.last('continueButton'));

    // The selfie stored for the cart: shown from "cart.image.get", kept by "continue".
    await cam.waitFor('selfieImage', 15_000);
    await app.page.locator('[data-testid="selfieImage"] img').first().waitFor({ state: 'attached', timeout: 15_000 });
    await app.screenshot('cart-selfie-stored');
    await press(cam.last('continueButton'));
    await road.onStep('deliveryMethod', 15_000);
    expect(await since('profile/photoid')).toEqual([]);
    expect(await since('/cart.image.save')).toEqual([]);
    expect((await since('/cart.image.get')).length).toBe(1);
  });
});

describe('the photo ID step of registration', () => {
  it('takes the photo ID and goes on to the confirmation step', async () => {
    await signIn(app);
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

  it("at a desktop's window frames the card inside the app's column and uploads a card-shaped photo", async () => {
    await app.useWindow({ width: 1366, height: 900 });
    await signIn(app);
    const cam = new CameraPage(app.page);
    await cam.openRoute(app.url, 'photoIdentification', {});
    await press(cam.last('takePictureModeButton'));
    await cam.waitForCamera('cameraComponent');
    await cam.waitFor('cameraModal.cardFrame');
    const area = (await cam.last('cameraComponent').boundingBox())!;
    const frame = (await cam.last('cameraModal.cardFrame').boundingBox())!;
    await app.screenshot('camera-card-frame-desktop');
    // The frame lies inside the camera's view, 16 points from each side, with the card's shape.
    expect(frame.x).toBeCloseTo(area.x + 16, 0);
    expect(frame.x + frame.width).toBeCloseTo(area.x + area.width - 16, 0);
    expect(frame.y).toBeGreaterThan(area.y);
    expect(frame.width / frame.height).toBeCloseTo(CARD_ASPECT_RATIO, 1);
    await press(cam.last('cameraModal.shutterButton'));
    await cam.waitFor('cameraModal.usePhotoButton');
    await app.screenshot('camera-card-taken-desktop');
    await press(cam.last('cameraModal.usePhotoButton'));
    await cam.waitFor('retakePhotoText');
    await press(cam.last('saveButton'));
    await expect.poll(async () => (await requests('profile/photoid')).length, { timeout: 15_000 }).toBe(1);
    const [upload] = await requests('profile/photoid');
    const size = await app.page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${data}`;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    }, (upload?.body as { body: string }).body);
    expect(size.width / size.height).toBeCloseTo(CARD_ASPECT_RATIO, 1);
    expect(app.errors).toEqual([]);
  });
});
