/*
 * Runs the photo ID and selfie steps of the cart against the test service, from taking a picture
 * to leaving the step. openCart opens a cart on the service, signs the user in and renders the
 * step with that store; most tests then put a picture straight into the camera state instead of
 * visiting the camera. What follows is read from four places: the recorded requests, the analytics
 * events, the store and the route names. The failure tests wait for a sign that the request has
 * ended before they check that nothing moved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { setCameraImage } from '../../state/camera';
import { updateUser } from '../../state/user';
import type { CartStepParams } from '../nav';
import { CartPhotoIdScreen } from './CartPhotoIdScreen';
import { CartSelfieScreen } from './CartSelfieScreen';
import { changeShippedRecord, JAMIE } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const SCREENS = {
  cartPhotoId: CartPhotoIdScreen,
  cartSelfie: CartSelfieScreen,
  cartInsurancePaymentMethod: StandInScreen,
  cartDeliveryMethod: StandInScreen,
  cameraModal: StandInScreen,
  v2Consents: StandInScreen,
} as never;
/**
 * The same base64 text that goes into the camera state must come out in the upload body.
 */
const photo = { mirrored: false, base64: 'bmV3LXBob3Rv' };

beforeEach(() => startTestAnalytics());

/**
 * Matches by the end of the path and counts each HTTP method, so an empty result also rules out a
 * fetch.
 */
const requests = async (path: string) => (await service.control.requests()).filter((r) => r.path.endsWith(path));
const navBodies = async () => (await requests('/cart.nav')).map((r) => r.body);
const events = () => analyticsMemory.events.map((e) => e.name);
/**
 * getByTestId throws when the element is missing, so a tap also asserts that the button is on
 * screen at that moment.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

/** An open cart of the bundle on the given step, and the signed-in user's store. */
async function openCart(bundleId: 'uti' | 'uti-plus', step: 'photoId' | 'selfie', cartBundle: Record<string, unknown> = {}) {
  // The bundle uti-plus gives cb-uti-plus, the id the tests spell out in their expected bodies.
  const cartBundleId = `cb-${bundleId}`;
  await service.control.setData('cartOpen', { bundleId, step, cartBundleId });
  const { store } = await signedInStore();
  // Only uti-plus makes the step required. The cart id and the step must be the ones just set on
  // the service, as the params and the service describe the same cart.
  const params: CartStepParams = { cartBundle: { cartBundleId, ...cartBundle }, step, title: step, isRequired: bundleId === 'uti-plus' };
  const route = step === 'photoId' ? 'cartPhotoId' : 'cartSelfie';
  const rendered = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, store, routes: [{ name: 'services' }, { name: route, params }] });
  return { ...rendered, store, cartBundleId };
}

describe('the photo ID step', () => {
  // The last value says whether the skip button is there: required for uti-plus, so none; not
  // required for uti, so one.
  it.each([
    ['required', 'uti-plus', false],
    ['skippable', 'uti', true],
  ] as const)('%s: the take box, continue disabled, skip offered only when not required', async (_name, bundle, hasSkip) => {
    await openCart(bundle, 'photoId');
    expect(await screen.findByTestId('takePictureModeButton')).toBeTruthy();
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).toBe('true');
    expect(Boolean(screen.queryByTestId('skipButton'))).toBe(hasSkip);
  });

  it('skip moves on and then reports it (here the next step asks for consents first)', async () => {
    const { names, ref } = await openCart('uti', 'photoId');
    await tap('skipButton');
    // The consents route is added on top and the photo step stays below it, whereas a normal move
    // replaces the step, as in the upload test.
    await waitFor(() => expect(names()).toEqual(['services', 'cartPhotoId', 'v2Consents']));
    // The consents route carries the move to the next step in its params, with the same action,
    // cart and step as the request already sent.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ next: { target: 'cart', nav: { action: 'next', cartBundleId: 'cb-uti', stepName: 'photoId' } } });
    // The event comes after the move, so it may not be there yet when the route changes.
    await waitFor(() => expect(events()).toContain('Skip Photo ID Button'));
    expect(await navBodies()).toEqual([{ action: 'next', cartBundleId: 'cb-uti', stepName: 'photoId' }]);
  });

  it('the take box opens the camera modal in card mode with the back camera', async () => {
    const { names, ref } = await openCart('uti-plus', 'photoId');
    await tap('takePictureModeButton');
    await waitFor(() => expect(names().at(-1)).toBe('cameraModal'));
    // The key is the name under which the photo step finds its picture in the camera state; the
    // other tests dispatch to that same key. The event for a taken photo travels along as data for
    // the modal.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ key: 'cartPhotoId', testID: 'cameraComponent', initialCamera: 'back', isCard: true, trackOnTake: { name: 'Photo ID Taken', properties: {} } });
  });

  it('uploads a captured photo, reports it, clears it and moves on', async () => {
    const { store, names } = await openCart('uti-plus', 'photoId');
    // Stands for a finished visit to the camera. void makes the callback return nothing, so act
    // does not get the dispatched action as its result.
    act(() => void store.dispatch(setCameraImage('cartPhotoId', photo)));
    expect(await screen.findByTestId('retakePhotoText')).toBeTruthy();
    await tap('continueButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartSelfie']));
    // Exactly one POST, with the bare base64 text as its body. The camera state must be empty
    // afterwards, or the picture would outlive the step.
    expect((await requests('profile/photoid')).map((r) => [r.method, r.body])).toEqual([['POST', { contenttype: 'image/jpeg', body: photo.base64 }]]);
    expect(events()).toContain('Submit Photo ID Button');
    expect(store.getState().camera).toEqual({});
    expect(store.getState().user.photoidImage).not.toBe('');
  });

  it('with a photo ID on file: the stored picture shows and continue moves on without an upload', async () => {
    // The stored photo is set on both sides: in the service's record before openCart signs in, and
    // in the store's user after it.
    await changeShippedRecord(service, JAMIE, { photoidImage: 'profile/photoid' });
    const { store, names } = await openCart('uti-plus', 'photoId');
    act(() => void store.dispatch(updateUser({ ...store.getState().user, photoidImage: 'profile/photoid' })));
    expect(await screen.findByTestId('photoIdImage')).toBeTruthy();
    await tap('continueButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartSelfie']));
    // The path was not requested at all, and the submit event is missing too, because it belongs
    // to an upload.
    expect(await requests('profile/photoid')).toEqual([]);
    expect(events()).not.toContain('Submit Photo ID Button');
  });

  it('a failed upload keeps the photo and the step', async () => {
    const { store, names } = await openCart('uti-plus', 'photoId');
    // The fault has no times limit and names the POST only.
    await service.control.fault('POST profile/photoid', { status: 500 });
    act(() => void store.dispatch(setCameraImage('cartPhotoId', photo)));
    await tap('continueButton');
    // The new modal error shows that the failed upload has been handled; checking the route and
    // the photo before that would prove nothing.
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0));
    expect(names()).toEqual(['services', 'cartPhotoId']);
    // The picture stays under its key, so the patient can try again without taking a new one.
    expect(store.getState().camera.cartPhotoId).toEqual(photo);
    expect(await navBodies()).toEqual([]);
  });

  it('go back asks for the previous step; no captured photo is left once the step is gone', async () => {
    const { store, names } = await openCart('uti-plus', 'photoId');
    act(() => void store.dispatch(setCameraImage('cartPhotoId', photo)));
    await tap('backButton');
    // The previous step takes the place of the photo step, so the stack keeps two routes.
    await waitFor(() => expect(names()).toEqual(['services', 'cartInsurancePaymentMethod']));
    expect(await navBodies()).toEqual([{ action: 'previous', cartBundleId: 'cb-uti-plus', stepName: 'photoId' }]);
    // The picture was never uploaded, yet it is dropped when the step goes away.
    expect(store.getState().camera).toEqual({});
  });
});

describe('the selfie step', () => {
  it('without a stored selfie: no query, continue disabled until a picture is captured; the new one is saved', async () => {
    const { store, names } = await openCart('uti-plus', 'selfie', { hasSelfieImage: false });
    expect(await screen.findByTestId('takeSelfieButton')).toBeTruthy();
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).toBe('true');
    act(() => void store.dispatch(setCameraImage('cartSelfie', photo)));
    expect(await screen.findByTestId('retakeSelfieText')).toBeTruthy();
    await tap('continueButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
    // The selfie goes through cart.image.save with its cart and type, not through the profile path
    // used for the photo ID.
    expect((await requests('/cart.image.save')).map((r) => r.body)).toEqual([{ cartBundleId: 'cb-uti-plus', data: photo.base64, type: 'selfie' }]);
    // With hasSelfieImage false the step must not even ask for a stored picture.
    expect(await requests('/cart.image.get')).toEqual([]);
    expect(store.getState().camera).toEqual({});
  });

  it('with a stored selfie: it is shown, and continue sends nothing but the next step', async () => {
    // Stored selfies are kept by cart id, so the key has to be the id that openCart builds.
    await service.control.setData('cartSelfies', { 'cb-uti-plus': 'c3RvcmVk' });
    const { names } = await openCart('uti-plus', 'selfie', { hasSelfieImage: true });
    await waitFor(async () => expect(await requests('/cart.image.get')).toHaveLength(1));
    // The request alone is not enough: the picture is drawn only after the reply, so its source is
    // awaited separately.
    await waitFor(() => expect(screen.getByTestId('selfieImage').querySelector('img')?.getAttribute('src')).toContain('c3RvcmVk'));
    await tap('continueButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
    expect(await requests('/cart.image.save')).toEqual([]);
  });

  it('a stored selfie that cannot be fetched still lets the patient keep it', async () => {
    await service.control.setData('cartSelfies', { 'cb-uti-plus': 'c3RvcmVk' });
    // Each fetch fails, while hasSelfieImage still says that a selfie is stored; that is enough to
    // keep continue enabled.
    await service.control.fault('rpc:cart.image.get', { status: 500 });
    const { names } = await openCart('uti-plus', 'selfie', { hasSelfieImage: true });
    // A minimum is checked instead of an exact count, so the test also holds if the failed query
    // is asked again.
    await waitFor(async () => expect((await requests('/cart.image.get')).length).toBeGreaterThan(0));
    await tap('continueButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartDeliveryMethod']));
    expect(await requests('/cart.image.save')).toEqual([]);
  });

  it('a refused save keeps the picture and the step', async () => {
    // hasSelfieImage is left out here, so only the captured picture can enable continue.
    const { store, names } = await openCart('uti-plus', 'selfie');
    await service.control.fault('rpc:cart.image.save', { status: 500 });
    act(() => void store.dispatch(setCameraImage('cartSelfie', photo)));
    await tap('continueButton');
    await waitFor(async () => expect(await requests('/cart.image.save')).toHaveLength(1));
    // The save has ended (its loading entry is gone) without moving on.
    await waitFor(() => expect(store.getState().loading.stack).toEqual([]));
    // Continue is enabled again and the picture is still in the store, so another press could
    // repeat the save.
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).not.toBe('true');
    expect(names()).toEqual(['services', 'cartSelfie']);
    expect(await navBodies()).toEqual([]);
    expect(store.getState().camera.cartSelfie).toEqual(photo);
  });

  it('go back asks for the previous step, then reports it; nothing captured is left', async () => {
    const { store, names } = await openCart('uti-plus', 'selfie');
    act(() => void store.dispatch(setCameraImage('cartSelfie', photo)));
    await tap('backButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartPhotoId']));
    // The event follows the move back, so it is awaited on its own after the route has changed.
    await waitFor(() => expect(events()).toContain('Selfie Back Button'));
    expect(store.getState().camera).toEqual({});
  });
});

describe('a photo step opened without a cart', () => {
  // Two ways to lack a cart: no params at all, and params with a step but no cartBundle. Neither
  // may crash the screen.
  it.each([
    ['cartPhotoId', undefined],
    ['cartSelfie', { step: 'selfie' }],
  ])('%s shows the generic error view', async (name, params) => {
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, routes: [{ name: 'services' }, { name, params }] });
    expect(await screen.findByText('generic_error_view_heading')).toBeTruthy();
  });
});
