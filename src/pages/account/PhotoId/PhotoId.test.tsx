import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { cameraModalRoute } from '../../../test/cameraModalRoute';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { setCameraImage } from '../../../state/camera';
import { updateFastForward } from '../../../state/config';
import { updateUser } from '../../../state/user';
import type { MainScreenProps } from '../../../navigation/routes/routeParams';
import { PhotoId, type PhotoIdWorkflow } from './PhotoId';
import { photoIdRules } from './photoIdRules';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

/**
 * Stands for a captured picture; its `base64` text must arrive unchanged as the upload's body.
 */
const photo = { mirrored: false, base64: 'bmV3LWlk' };
const events = () => analyticsMemory.events.map((e) => e.name);
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * The async callback makes `act` also flush the promise work a tap starts, so assertions after it
 * see the updated screen.
 */
const tap = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

describe('photoIdRules', () => {
  // The first provider is required yet not enabled, which lets the table show that required alone
  // also counts as enabled.
  const providers = [
    { uuid: 'p-required', isPhotoidRequired: true, isPhotoidEnabled: false },
    { uuid: 'p-enabled', isPhotoidRequired: false, isPhotoidEnabled: true },
    { uuid: 'p-none', isPhotoidRequired: false, isPhotoidEnabled: false },
  ];
  // Columns are the state switch, the user's provider, the visit's plan, then the expected pair of
  // enabled and required. In the second row the user's 'p-required' wins over the plan's 'p-none';
  // in the fourth there is no user provider, so the plan's 'p-enabled' decides and gives enabled
  // but not required.
  it.each([
    ['the state switch: enabled and required', true, undefined, undefined, [true, true]],
    ["the user's provider requires it", false, 'p-required', 'p-none', [true, true]],
    ["the user's provider offers it", false, 'p-enabled', undefined, [true, false]],
    ["the visit's plan, without a user insurance", false, undefined, 'p-enabled', [true, false]],
    ['no matching provider', false, 'p-gone', undefined, [false, false]],
    ['a provider that offers nothing', false, 'p-none', undefined, [false, false]],
  ] as const)('%s', (_name, stateSwitch, userProvider, planId, [enabled, required]) => {
    const config = { config: { hasPhotoIDEnabled: stateSwitch } as never, insuranceProviders: providers };
    expect(photoIdRules(config, userProvider, planId)).toEqual({ isPhotoidEnabled: enabled, isPhotoidRequired: required });
  });
});

/**
 * `enabled` is the state's photo ID switch, `saved` gives the user a photo already on file, and
 * `fastForward` sets the store flag for skipping finished steps.
 */
type Options = { workflow: PhotoIdWorkflow; enabled?: boolean; saved?: boolean; fastForward?: boolean };

/** The element on a page of its own, above "previous" and with "next" to go to; the signed-in user's store. */
async function renderElement({ workflow, enabled = true, saved = false, fastForward = false }: Options) {
  const { store } = await signedInStore();
  // The config is written straight onto the state object, without an action, so it has to happen
  // before the page is rendered.
  const state = store.getState();
  // The chosen state's catalogue as the element reads it when it is set up.
  Object.assign(state.config, { geoStateConfig: { ...(state.config.geoStateConfig ?? {}), config: { hasPhotoIDEnabled: enabled }, insuranceProviders: [] } });
  // With no insurances and no providers, the state switch alone decides whether a photo ID is
  // wanted.
  store.dispatch(updateUser({ ...store.getState().user, insurances: [], photoidImage: saved ? 'profile/photoid' : '' }));
  store.dispatch(updateFastForward(fastForward));
  // Defined inside the helper so that it closes over this test's `workflow`.
  function Page({ navigation, route }: MainScreenProps<string>) {
    return <PhotoId content={{ workflow, nextState: 'next' }} navigation={navigation} route={route} />;
  }
  const rendered = renderWithNavigator({
    screens: { photoPage: Page as never, ...cameraModalRoute },
    standIns: ['previous', 'next'],
    initialRouteName: 'previous',
    headerShown: true,
    store,
  });
  // Starting on "previous" and then navigating puts a real screen underneath, which the tests that
  // go back depend on.
  await screen.findByTestId('screen.previous');
  act(() => rendered.navigationRef.navigate('photoPage'));
  return { ...rendered, store };
}

const routeName = (ref: { getCurrentRoute(): { name: string } | undefined }) => ref.getCurrentRoute()?.name;
/**
 * The whole stack tells a replace from a push, which the current route's name alone can't: both
 * end on "next".
 */
const stackNames = (ref: { getRootState(): { routes: { name: string }[] } | undefined }) => ref.getRootState()?.routes.map((r) => r.name);

describe('the PhotoId element', () => {
  it.each(['visit', 'registration'])('"%s" with photo ID not enabled: the next state replaces the screen at once', async (workflow) => {
    // The missing 'photoPage' in the expected stack is the point: going back from "next" must not
    // land on a page that would move on again.
    const { navigationRef } = await renderElement({ workflow, enabled: false });
    await waitFor(() => expect(stackNames(navigationRef as never)).toEqual(['previous', 'next']));
  });

  it('"visit" requires it when the state enables it: no skip; a saved photo ID goes on without upload or event', async () => {
    // The saved photo opens Continue without a new picture, so there is nothing to upload and no
    // submit event to report.
    const { navigationRef } = await renderElement({ workflow: 'visit', saved: true });
    await screen.findByTestId('continueButton');
    expect(screen.queryByTestId('skipButton')).toBeNull();
    expect(disabled('continueButton')).toBe(false);
    await tap('continueButton');
    await waitFor(() => expect(routeName(navigationRef as never)).toBe('next'));
    expect((await service.control.requests()).filter((r) => r.path === 'profile/photoid')).toEqual([]);
    expect(events()).not.toContain('Submit Photo ID Button');
  });

  it('"registration" offers "skip for now" also when required; it goes on and reports the skip', async () => {
    const { navigationRef } = await renderElement({ workflow: 'registration' });
    // The switch makes the photo required and none is saved, so Save is closed and skipping is the
    // way on.
    expect(disabled('saveButton')).toBe(true);
    await tap('skipButton');
    await waitFor(() => expect(routeName(navigationRef as never)).toBe('next'));
    expect(events()).toContain('Skip Photo ID Button');
  });

  it('"myaccount": remove only with a saved photo; save waits for a new one', async () => {
    await renderElement({ workflow: 'myaccount', saved: true });
    expect(await screen.findByTestId('removePhotoText')).toBeTruthy();
    // A saved photo doesn't open Save in this workflow, unlike Continue in a visit, because there
    // is nothing new to store.
    expect(disabled('saveButton')).toBe(true);
  });

  it('"myaccount" removes the photo ID with a toast and goes back', async () => {
    const { navigationRef, store } = await renderElement({ workflow: 'myaccount', saved: true });
    await tap('removePhotoText');
    await waitFor(() => expect(routeName(navigationRef as never)).toBe('previous'));
    expect(store.getState().toast.current?.content).toBe('Photo ID Removed');
    // The store's user must lose the image too, or the page would still offer to remove it on the
    // next visit.
    expect(store.getState().user.photoidImage).toBe('');
  });

  it('"myaccount" without a saved photo shows no remove text', async () => {
    await renderElement({ workflow: 'myaccount' });
    await screen.findByTestId('takePictureModeButton');
    expect(screen.queryByTestId('removePhotoText')).toBeNull();
  });

  it('fast-forwarding past a saved photo ID pushes the next state, in "myaccount" too', async () => {
    const { navigationRef } = await renderElement({ workflow: 'myaccount', saved: true, fastForward: true });
    // Here 'photoPage' stays in the stack, so this is a push, unlike the replace used when photo
    // ID is not enabled.
    await waitFor(() => expect(stackNames(navigationRef as never)).toEqual(['previous', 'photoPage', 'next']));
  });

  it('uploads a new photo: reports it, clears it and goes on', async () => {
    const { navigationRef, store } = await renderElement({ workflow: 'visit' });
    // Dispatching after the render stands in for the camera returning a picture. The
    // 'visitPhotoId' key belongs to the visit workflow; registration uses 'registrationPhotoId'.
    act(() => void store.dispatch(setCameraImage('visitPhotoId', photo)));
    await screen.findByTestId('retakePhotoText');
    await tap('continueButton');
    await waitFor(() => expect(routeName(navigationRef as never)).toBe('next'));
    const [upload] = (await service.control.requests()).filter((r) => r.path === 'profile/photoid');
    expect(upload?.body).toEqual({ contenttype: 'image/jpeg', body: photo.base64 });
    expect(events()).toContain('Submit Photo ID Button');
    // An empty camera state shows that the picture is dropped after the upload and can't be sent a
    // second time.
    expect(store.getState().camera).toEqual({});
  });

  it('opens the camera in card mode, "Photo ID Taken" after each capture', async () => {
    const { navigationRef } = await renderElement({ workflow: 'registration' });
    await tap('takePictureModeButton');
    await waitFor(() => expect(routeName(navigationRef as never)).toBe('cameraModal'));
    // The event travels as a route parameter, so the camera screen is told what to report and this
    // test needs no capture.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      key: 'registrationPhotoId',
      testID: 'cameraComponent',
      initialCamera: 'back',
      isCard: true,
      trackOnTake: { name: 'Photo ID Taken' },
    });
  });
});
