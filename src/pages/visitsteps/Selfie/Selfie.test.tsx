/*
 * Runs the selfie step inside a real navigator and store against a test API service, and checks
 * where the patient ends up, what was posted and what remains in the camera state. Each test signs
 * in afresh, and openSelfie then puts the visit in the service and in the app's state before
 * rendering. Photos are not taken: tests dispatch setCameraImage as if the camera had delivered
 * one. Outcomes are read from the navigation stack, the service's request log, and the in-memory
 * image source and analytics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { imageSourceMemory } from '../../../platform/imageSource/memory';
import { ModalService } from '../../../navigation/services/ModalService';
import { setCameraImage } from '../../../state/camera';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { allowSlowService, stackNames, startAnalytics, visitFlowState, visitWith } from '../../../test/visitFlow';
import { JAMIE, shippedRecord, signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
/** The fixture patient's session of the sign-in before each test. */
let SID = '';
beforeEach(async () => {
  SID = await signIn(service);
});
beforeEach(startAnalytics);

/**
 * A function, not a constant, because SID is assigned in beforeEach: an object built when the
 * module loads would miss the session of the sign-in.
 */
const user = () => ({ ...shippedRecord(JAMIE), session: { id: SID } });

/**
 * The visit goes to the service in every case; hasVisitRecord: false leaves it out of the app's
 * state only. With from set, the test starts on that route and navigates to the selfie, which
 * gives the back button a screen to return to.
 */
async function openSelfie({ selfieImage = '', fastForward = false, hasVisitRecord = true, from }: { selfieImage?: string; fastForward?: boolean; hasVisitRecord?: boolean; from?: string } = {}) {
  const visit = visitWith({}, { selfieImage });
  await service.control.setData('visit', visit);
  const rendered = renderWithNavigator({
    ...serverPages(
      { selfie: { content: { inner: [{ type: 'SELFIE', nextState: 'next' }] } } },
      { initial: from ?? 'selfie', state: visitFlowState({ user: user(), visit: hasVisitRecord ? visit : null, fastForward }) },
    ),
    standIns: OTHER_SCREENS,
    initialRouteName: from ?? 'selfie',
    headerShown: true,
    withoutNavigationService: true,
  });
  if (from) act(() => rendered.ref.navigate('selfie'));
  return rendered;
}

/**
 * Waits for the target to appear, then clicks inside an async act so that the updates started by
 * the click are applied before the test goes on.
 */
const press = async (testId: string) => {
  const target = await screen.findByTestId(testId);
  await act(async () => void fireEvent.click(target));
};
/**
 * Keeps just the path and body of the selfie posts, so an exact toEqual is not disturbed by other
 * requests or other request fields.
 */
const posts = async () =>
  (await service.control.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('/selfie')).map(({ path, body }) => ({ path, body }));
const continueDisabled = () => screen.getByTestId('continueButton').getAttribute('aria-disabled') === 'true';

describe('selfie step', () => {
  // The columns are the title, the options for openSelfie, the expected stack and whether
  // fast-forward survives. The second row goes on to check that the step is usable: the take
  // button is there, the flag is off and Continue is disabled for lack of a photo.
  it.each([
    ['fast-forward with a stored selfie passes the step', { fastForward: true, selfieImage: 'visit/visit-1/selfie' }, ['selfie', 'next'], true],
    ['fast-forward without one stays and ends fast-forward', { fastForward: true }, ['selfie'], false],
  ])('%s', async (_, options, stack, stillFastForward) => {
    const { ref, store } = await openSelfie(options);
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    if (!stillFastForward) {
      await screen.findByTestId('takeSelfieButton');
      expect(store.getState().config.fastForward).toBe(false);
      expect(continueDisabled()).toBe(true);
    }
  });

  it('shows the stored selfie with the session and moves on without posting', async () => {
    const { ref } = await openSelfie({ selfieImage: 'visit/visit-1/selfie' });
    await screen.findByTestId('retakeSelfieText');
    // The latest request is the one that counts, since a render may have asked for an image
    // before. The digits after the question mark in the pattern fit the time-based imageHash.
    const shown = imageSourceMemory.requested.at(-1);
    expect(shown?.uri).toMatch(/\/visit\/visit-1\/image\/selfie_image\?\d+$/);
    expect(shown?.headers).toMatchObject({ 'x-sid': SID, Cookie: `psid=${SID}` });
    await press('continueButton');
    await waitFor(() => expect(stackNames(ref)).toEqual(['selfie', 'next']));
    expect(await posts()).toEqual([]);
  });

  it('posts a new, mirrored selfie as raw Base64 (not flipped) and drops it once posted', async () => {
    const { ref, store } = await openSelfie({ selfieImage: 'visit/visit-1/selfie' });
    act(() => void store.dispatch(setCameraImage('selfie', { base64: 'QUJD', mirrored: true })));
    // Waiting for the preview matters here: a stored selfie exists too, so pressing Continue
    // before the capture reached the screen would move on without posting anything.
    await waitFor(() => expect(imageSourceMemory.requested.at(-1)?.uri).toBe('data:image/jpg;base64,QUJD'));
    await press('continueButton');
    await waitFor(() => expect(stackNames(ref)).toEqual(['selfie', 'next']));
    expect(await posts()).toEqual([{ path: 'visit/visit-1/selfie', body: { contenttype: 'image/jpeg', body: 'QUJD' } }]);
    expect(store.getState().camera).toEqual({});
  });

  // With no visit in the state there is neither a uuid nor a stored selfie, so Continue becomes
  // enabled through the captured photo alone, and the post falls back to "current" in its path.
  it('without a visit record uses "current" for the stored photo and the post', async () => {
    const { ref, store } = await openSelfie({ hasVisitRecord: false });
    act(() => void store.dispatch(setCameraImage('selfie', { base64: 'QUJD', mirrored: false })));
    await waitFor(() => expect(continueDisabled()).toBe(false));
    await press('continueButton');
    await waitFor(() => expect(stackNames(ref)).toEqual(['selfie', 'next']));
    expect((await posts()).map(({ path }) => path)).toEqual(['visit/current/selfie']);
  });

  it('a refused selfie keeps the photo on screen and stays', async () => {
    await service.control.setData('visitSelfieErrors', [{ code: 'blurry', message: 'The photo is blurry' }]);
    const { ref, store } = await openSelfie();
    act(() => void store.dispatch(setCameraImage('selfie', { base64: 'QUJD', mirrored: false })));
    await press('continueButton');
    // The error has to arrive before the stack is compared; checked earlier, the unchanged stack
    // would prove nothing, as the answer could still be on its way.
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(stackNames(ref)).toEqual(['selfie']);
    expect(store.getState().camera).toHaveProperty('selfie');
  });

  it('opens the front camera with the visit number in its events', async () => {
    // Replacing show with an empty function records the parameters without opening a camera modal.
    const show = vi.spyOn(ModalService, 'show').mockImplementation(() => undefined);
    await openSelfie();
    await press('takeSelfieButton');
    expect(show).toHaveBeenCalledWith('cameraModal', expect.objectContaining({
      key: 'selfie',
      testID: 'selfieCamera',
      trackOnTake: { name: 'Visit Selfie Taken', properties: { visit_id: 'NV-1' } },
      trackOnRetake: { name: 'Visit Selfie Retaken', properties: { visit_id: 'NV-1' } },
    }));
    // objectContaining ignores extra keys, so the absence of initialCamera needs a check of its
    // own.
    expect(show.mock.calls[0]?.[1]).not.toHaveProperty('initialCamera');
    show.mockRestore();
  });

  // Leaving unmounts the screen, and that is what clears the camera state here, as no post took
  // place.
  it('going back drops an unposted photo and reports the back button after leaving', async () => {
    const { ref, store } = await openSelfie({ from: 'other' });
    act(() => void store.dispatch(setCameraImage('selfie', { base64: 'QUJD', mirrored: true })));
    await press('backButton');
    await waitFor(() => expect(stackNames(ref)).toEqual(['other']));
    expect(analyticsMemory.events.map((event) => event.name)).toContain('Selfie Back Button');
    expect(store.getState().camera).toEqual({});
    expect(await posts()).toEqual([]);
  });
});
