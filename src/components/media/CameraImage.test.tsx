import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../lib/api/API';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { CameraImage, cameraImageSource } from './CameraImage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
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
    const source = cameraImageSource(image, path, hash, sid);
    if (expected && 'path' in expected) {
      expect(source).toEqual({ uri: `${service.apiBase}${expected.path}`, headers: { Cookie: `psid=${expected.sid}`, 'x-sid': expected.sid } });
    } else expect(source).toEqual(expected);
  });
});

describe('CameraImage in the browser', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    created.length = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return `blob:photo-${created.length}`;
    });
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches a stored photo with the session and fails quietly when the service refuses it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    const { container } = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" hash="42" imageProps={{ onError }} />, {
      preloadedState: withSession('sid-77'),
    });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const [request] = (await service.control.requests()).filter((r) => r.path === 'profile/image/photoid_image');
    expect(request?.headers['x-sid']).toBe('sid-77');
    expect(request?.query).toEqual({ '42': '' });
    // No photo, no spinner: an empty box.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('shows a fetched photo from a blob address, unmirrored, and frees it when the photo changes', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('jpeg', { status: 200, headers: { 'content-type': 'image/jpeg' } }));
    const view = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" hash="1" />, { preloadedState: withSession('sid-9') });
    await waitFor(() => expect(view.container.innerHTML).toContain('blob:photo-1'));
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe(`${service.apiBase}profile/image/photoid_image?1`);
    expect(init).toMatchObject({ credentials: 'include', headers: { 'x-sid': 'sid-9' } });
    expect(transformOf(view.container)).not.toContain('-1');
    view.rerender(<CameraImage testID="photo" path="profile/image/photoid_image" hash="2" />);
    await waitFor(() => expect(view.container.innerHTML).toContain('blob:photo-2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
    // Redrawing with the same inputs fetches nothing again.
    view.rerender(<CameraImage testID="photo" path="profile/image/photoid_image" hash="2" />);
    await act(async () => {});
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('shows a capture flipped when it was mirrored, and sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = renderWithProviders(<CameraImage image={{ base64: 'QUJD', mirrored: true }} path="profile/image/photoid_image" />);
    await act(async () => {});
    expect(container.innerHTML).toContain('data:image/jpg;base64,QUJD');
    expect(transformOf(container)).toBe('scaleX(-1)');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows an empty box while the API base is unknown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    API.apiConfig = {};
    const { container } = renderWithProviders(<CameraImage testID="photo" path="profile/image/photoid_image" />);
    await act(async () => {});
    expect(screen.getByTestId('photo').childElementCount).toBe(0);
    expect(container.querySelector('img')).toBeNull();
  });
});
