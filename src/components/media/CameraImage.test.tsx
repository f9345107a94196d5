/*
 * Checks how the source of a photo is built and what CameraImage then requests and draws. The
 * table cases call `cameraImageSource` directly; the component cases render under the providers,
 * with the session id preloaded in the store. Requests are read back from `imageSourceMemory`, a
 * record shared with the platform layer, which can also be told to fail. The expected addresses
 * start from the test service's API base, so no host is written into the cases.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../lib/api/API';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { imageSourceMemory } from '../../platform/imageSource/memory';
import { CameraImage, cameraImageSource } from './CameraImage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
/**
 * Gives just the session id; the `never` cast lets this small piece pass where the whole store
 * state is expected.
 */
const withSession = (id: string) => ({ user: { session: { id } } }) as never;
/** The transform of the image view (the parent of the accessible img element). */
const transformOf = (root: HTMLElement) => getComputedStyle(root.querySelector('img')!.parentElement!).transform;
const PHOTO = { base64: 'AAAA', mirrored: false };

describe('source of a photo', () => {
  it.each([
    ['a capture, even with a path', PHOTO, 'profile/image/photoid_image', '42', 'sid-1', { uri: 'data:image/jpg;base64,AAAA' }],
    ['a stored photo with a hash', undefined, 'profile/image/photoid_image', '42', 'sid-1', { path: 'profile/image/photoid_image?42', sid: 'sid-1' }],
    ['a stored photo with an empty hash', undefined, 'insurance/7/image/front_image', '', 'sid-1', { path: 'insurance/7/image/front_image', sid: 'sid-1' }],
    ['a stored photo without a session', undefined, 'profile/image/photoid_image', undefined, '', { path: 'profile/image/photoid_image', sid: '' }],
    ['nothing', undefined, undefined, '42', 'sid-1', undefined],
  ])('for %s', (_, image, path, hash, sid, expected) => {
    // A row with `path` is expanded into the API base plus that path and both session headers,
    // while the capture and the empty row are compared as they stand. An empty hash must leave no
    // trailing "?" on the address.
    const source = cameraImageSource(image, path, hash, sid);
    if (expected && 'path' in expected) {
      expect(source).toEqual({ uri: `${service.apiBase}${expected.path}`, headers: { Cookie: `psid=${expected.sid}`, 'x-sid': expected.sid } });
    } else expect(source).toEqual(expected);
  });
});

describe('CameraImage', () => {
  // Puts back the silenced `console.warn` and the `fetch` spy, so that one test's spies do not
  // reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('asks for a stored photo with the session and fails quietly when it cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    imageSourceMemory.failWith = new Error('Image request failed with status 404');
    const onError = vi.fn();
    const { container } = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" hash="42" imageProps={{ onError }} />, {
      preloadedState: withSession('sid-77'),
    });
    // No image view is mounted when the request itself fails, so this one call comes from the
    // effect that watches `loaded.error`, not from the image's own `onError`.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(imageSourceMemory.requested.at(-1)).toEqual({
      uri: `${service.apiBase}profile/image/photoid_image?42`,
      headers: { Cookie: 'psid=sid-77', 'x-sid': 'sid-77' },
    });
    // No photo, no spinner: an empty box.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('shows the photo the platform gives, unmirrored, and asks again only when the photo changes', async () => {
    const view = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" hash="1" />, { preloadedState: withSession('sid-9') });
    await waitFor(() => expect(view.container.innerHTML).toContain('profile/image/photoid_image?1'));
    expect(transformOf(view.container)).not.toContain('-1');
    view.rerender(<CameraImage testID="photo" path="profile/image/photoid_image" hash="2" />);
    await waitFor(() => expect(view.container.innerHTML).toContain('profile/image/photoid_image?2'));
    // Redrawing with the same inputs asks for nothing again.
    view.rerender(<CameraImage testID="photo" path="profile/image/photoid_image" hash="2" />);
    // Lets effects and settled promises run, so that a needless third request would be in the
    // record before it is read.
    await act(async () => {});
    // Keeps the part after "?", so "…photoid_image?2" counts as "2". The whole list is compared:
    // three renders must leave exactly two requests, in order.
    expect(imageSourceMemory.requested.map((source) => source.uri.split('?')[1])).toEqual(['1', '2']);
  });

  it('shows a capture flipped when it was mirrored, and sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Both a capture and a path are given: the capture wins, and its data URI needs no request.
    const { container } = renderWithProviders(<CameraImage image={{ base64: 'QUJD', mirrored: true }} path="profile/image/photoid_image" />);
    await act(async () => {});
    expect(container.innerHTML).toContain('data:image/jpg;base64,QUJD');
    expect(transformOf(container)).toBe('scaleX(-1)');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows an empty box while the API base is unknown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no base in the configuration the address cannot be built; CameraImage turns that into a
    // warning and an undefined source, so neither image nor spinner is drawn.
    API.apiConfig = {};
    const { container } = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" />);
    await act(async () => {});
    expect(screen.getByTestId('photo').childElementCount).toBe(0);
    expect(container.querySelector('img')).toBeNull();
  });
});
