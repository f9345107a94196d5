/*
 * Drives the camera modal through a navigator and a store, with an in-memory camera and analytics
 * standing behind it. Each test puts any special camera behaviour into `cameraMemory`, opens the
 * modal above a caller screen, presses its controls, and then reads the outcome from the screen,
 * the store or the recorded events. The opening and capturing steps are shared helpers that wait
 * for the screen to settle before they return.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { cameraMemory, MEMORY_PHOTO_BASE64 } from '../../../platform/camera/memory';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { startTestAnalytics } from '../../../test/accounts';
import { cameraModalRoute } from '../../../test/cameraModalRoute';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import type { CameraModalParamsInput } from './CameraModal';


/**
 * Gives the modal a screen to be opened from, so that its `goBack` has somewhere to return to.
 */
function Caller() {
  return <Text testID="page.caller">caller</Text>;
}

/**
 * The refusal text needs a Markdown link, because pressing a link is what opens the settings in
 * the denied case.
 */
const localizations = {
  camera_modal_not_authorized_body: 'Allow the camera in [the settings](https://example.test/settings).',
  camera_modal_pending_authorization_body: 'Waiting for your answer',
};

/** The caller's screen with the camera modal opened above it. */
async function openModal(params?: CameraModalParamsInput) {
  const rendered = renderWithNavigator({
    screens: { caller: Caller, ...cameraModalRoute },
    headerShown: true,
    preloadedState: { entities: { localizations } } as never,
  });
  // The navigator has to be mounted before `navigationRef` can navigate; finding the caller's text
  // proves that it is.
  await screen.findByTestId('page.caller');
  act(() => rendered.navigationRef.navigate('cameraModal', params));
  return rendered;
}

const shutter = () => screen.findByTestId('cameraModal.shutterButton');

/**
 * Use Photo appears only once a picture is held, so waiting for it means the capture has
 * succeeded. A capture that yields no picture would time out here, which is why the failure and
 * card tests press the shutter themselves.
 */
async function capture() {
  fireEvent.click(await shutter());
  return screen.findByTestId('cameraModal.usePhotoButton');
}

beforeEach(() => startTestAnalytics());

describe('the camera modal', () => {
  it('without parameters: front camera, mirrored picture stored under "default", no frame; the modal closes', async () => {
    const { store } = await openModal();
    await shutter();
    expect(cameraMemory.view).toEqual({ type: 'front', flashMode: 'off', testID: 'camera', captureAudio: false });
    expect(screen.queryByTestId('cameraModal.cardFrame')).toBeNull();
    expect(screen.getByTestId('cameraModal.flashButton')).toBeTruthy();

    // `capture` resolves to the Use Photo button, so this click stores the picture and closes the
    // modal.
    fireEvent.click(await capture());
    expect(store.getState().camera).toEqual({ default: { mirrored: true, base64: MEMORY_PHOTO_BASE64 } });
    await waitFor(() => expect(screen.queryByTestId('cameraModal.shutterButton')).toBeNull());
  });

  // A single available camera wins over `initialCamera`: "back" with "front" still starts at the
  // back. The wish counts only with "both", and without one the front camera is used.
  it.each([
    ['"both" and "back"', { hasCamera: 'both', initialCamera: 'back' }, 'back'],
    ['"back" and "front"', { hasCamera: 'back', initialCamera: 'front' }, 'back'],
    ['"front" and "back"', { hasCamera: 'front', initialCamera: 'back' }, 'front'],
    ['"both" and the default', { hasCamera: 'both' }, 'front'],
  ] as const)('starts with the camera of %s: %s', async (_name, params, expected) => {
    await openModal(params);
    await shutter();
    expect(cameraMemory.view?.type).toBe(expected);
    // The switch is offered whatever the parameters say.
    fireEvent.click(screen.getByTestId('cameraModal.switchButton'));
    await waitFor(() => expect(cameraMemory.view?.type).toBe(expected === 'back' ? 'front' : 'back'));
  });

  // `hasFlash: false` with `initialFlash: true` gives false && true, so the flash starts off as
  // well as having no switch.
  it('offers no flash without hasFlash, whatever initialFlash says; with it the flash starts as asked and switches', async () => {
    await openModal({ hasFlash: false, initialFlash: true });
    await shutter();
    expect(screen.queryByTestId('cameraModal.flashButton')).toBeNull();
    expect(cameraMemory.view?.flashMode).toBe('off');
  });

  it('switches the flash that starts on, and hides the switch while a picture is shown', async () => {
    await openModal({ initialFlash: true });
    await shutter();
    expect(cameraMemory.view?.flashMode).toBe('on');
    fireEvent.click(screen.getByTestId('cameraModal.flashButton'));
    await waitFor(() => expect(cameraMemory.view?.flashMode).toBe('off'));
    await capture();
    expect(screen.queryByTestId('cameraModal.flashButton')).toBeNull();
  });

  it('keeps the controls disabled until the camera is ready', async () => {
    // Set before opening, so that the view mounts without reporting ready and the disabled state
    // can be observed.
    cameraMemory.isReadyOnMount = false;
    await openModal();
    const button = await shutter();
    fireEvent.click(button);
    expect(cameraMemory.captures).toHaveLength(0);
    act(() => cameraMemory.makeReady());
    // Readiness reaches the button through a state update, so the next press must wait until it is
    // enabled.
    await waitFor(() => expect(screen.getByTestId('cameraModal.shutterButton').getAttribute('aria-disabled')).not.toBe('true'));
    await capture();
    expect(cameraMemory.captures).toHaveLength(1);
  });

  // The modal reads only `trackOnRetake` after the first capture, so the first row also proves
  // that reading the parameters falls back to `trackOnTake`.
  it.each([
    ['only trackOnTake: the same event every time', { trackOnTake: { name: 'Photo ID Taken', properties: { visit_id: 7 } } }, ['Photo ID Taken', 'Photo ID Taken', 'Photo ID Taken']],
    [
      'a retake event: after the first capture, also after Retake',
      { trackOnTake: { name: 'Visit Selfie Taken' }, trackOnRetake: { name: 'Visit Selfie Retaken' } },
      ['Visit Selfie Taken', 'Visit Selfie Retaken', 'Visit Selfie Retaken'],
    ],
  ])('sends %s', async (_name, params, expected) => {
    await openModal(params);
    // Three rounds in one opening make the capture counter 0, 1 and 2 when the event is chosen:
    // one take event, then two retake events.
    for (let i = 0; i < 3; i += 1) {
      await capture();
      fireEvent.click(screen.getByTestId('cameraModal.retakeButton'));
    }
    expect(analyticsMemory.events.map((e) => e.name)).toEqual(expected);
    if (params.trackOnTake.name === 'Photo ID Taken') expect(analyticsMemory.events).toContainEqual({ name: 'Photo ID Taken', properties: { visit_id: 7 } });
    // A successful capture leaves the preview paused, so the three resumes come from the three
    // Retake presses alone.
    expect(cameraMemory.resumeCount).toBe(3);
  });

  it('replaces a picture stored under the key; closing without Use Photo stores nothing', async () => {
    // A picture unlike the one the memory camera returns, so an overwrite and an untouched entry
    // can be told apart.
    const old = { mirrored: true, base64: 'T0xE' };
    const { store, navigationRef } = await openModal({ key: 'cartSelfie', initialCamera: 'back' });
    act(() => void store.dispatch({ type: 'camera/SET_IMAGE', payload: { key: 'cartSelfie', data: old } }));
    fireEvent.click(await capture());
    await waitFor(() => expect(store.getState().camera.cartSelfie).toEqual({ mirrored: false, base64: MEMORY_PHOTO_BASE64 }));

    // Puts the old picture back before the second opening, which takes a new one but leaves by
    // `goBack`. The old data must survive, since only Use Photo dispatches.
    act(() => void store.dispatch({ type: 'camera/SET_IMAGE', payload: { key: 'cartSelfie', data: old } }));
    act(() => navigationRef.navigate('cameraModal', { key: 'cartSelfie' }));
    await capture();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('cameraModal.retakeButton')).toBeNull());
    expect(store.getState().camera.cartSelfie).toEqual(old);
  });

  it('shows the activity indicator while a picture is taken, and the shutter again after a failed capture', async () => {
    // Holding the capture keeps `takePhoto` pending, which leaves time to see the indicator; the
    // failure shows up only after the release.
    cameraMemory.holdsCaptures = true;
    cameraMemory.failNextCaptureWith = new Error('camera busy');
    await openModal();
    fireEvent.click(await shutter());
    expect(await screen.findByTestId('cameraModal.taking')).toBeTruthy();
    expect(screen.queryByTestId('cameraModal.shutterButton')).toBeNull();
    act(() => cameraMemory.releaseCaptures());
    await shutter();
    expect(screen.queryByTestId('cameraModal.usePhotoButton')).toBeNull();
    // The single resume comes from the cleanup after the failed capture, as Retake was not
    // pressed.
    expect(cameraMemory.resumeCount).toBe(1);
    expect(analyticsMemory.events).toEqual([]);
  });

  // No layout event arrives in this test, so the frame stays unmeasured and there is no region to
  // crop. The capture must then end without a picture, and its temporary file must be gone too.
  it('in card mode shows the frame; a capture before the frame was laid out gives no picture and resumes', async () => {
    await openModal({ isCard: true, initialCamera: 'back' });
    expect(await screen.findByTestId('cameraModal.cardFrame')).toBeTruthy();
    fireEvent.click(await shutter());
    await waitFor(() => expect(cameraMemory.resumeCount).toBe(1));
    expect(screen.queryByTestId('cameraModal.usePhotoButton')).toBeNull();
    await waitFor(() => expect(cameraMemory.files.size).toBe(0));
  });

  it.each([
    ['pending', 'Waiting for your answer'],
    ['denied', 'the settings'],
  ] as const)('while the permission is %s shows its text and keeps the shutter disabled', async (permission, text) => {
    // The permission is set before opening, so the view starts in that state and does not become
    // ready, which keeps the shutter disabled.
    cameraMemory.permission = permission;
    await openModal();
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect((await shutter()).getAttribute('aria-disabled')).toBe('true');
    if (permission === 'denied') {
      fireEvent.click(screen.getByText('the settings'));
      await waitFor(() => expect(cameraMemory.settingsOpened).toBe(1));
    }
  });
});
