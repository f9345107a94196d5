import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestService } from '../../test/service';
import type { HeaderImageSource } from './types';
import { useHeaderImageSource } from './index.web';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
const photo = (hash: string, sid: string): HeaderImageSource => ({
  uri: `${service.apiBase}profile/image/photoid_image?${hash}`,
  headers: { Cookie: `psid=${sid}`, 'x-sid': sid },
});

describe('the browser body of header image sources', () => {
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

  it('fetches with the session but without a script-set cookie, and reports a refused photo as an error', async () => {
    // One source for the hook's life, as a component holds it: a new one on every render would fetch again.
    const source = photo('42', 'sid-77');
    const { result } = renderHook(() => useHeaderImageSource(source));
    // The service serves the photo ID only to the live session: this one is refused as expired.
    await waitFor(() => expect(result.current.error?.message).toBe('Image request failed with status 401'));
    expect(result.current.isFetching).toBe(false);
    expect(result.current.source).toBeUndefined();
    const [request] = (await service.control.requests()).filter((r) => r.path === 'profile/image/photoid_image');
    expect(request?.headers['x-sid']).toBe('sid-77');
    expect(request?.headers.cookie).toBeUndefined();
    expect(request?.query).toEqual({ '42': '' });
  });

  it('shows a fetched photo from a blob address and frees it when the source changes', async () => {
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('jpeg', { status: 200, headers: { 'content-type': 'image/jpeg' } }));
    const { result, rerender } = renderHook(({ source }) => useHeaderImageSource(source), { initialProps: { source: photo('1', 'sid-9') } });
    await waitFor(() => expect(result.current.source?.uri).toBe('blob:photo-1'));
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe(`${service.apiBase}profile/image/photoid_image?1`);
    expect(init).toMatchObject({ credentials: 'include', headers: { 'x-sid': 'sid-9' } });
    rerender({ source: photo('2', 'sid-9') });
    await waitFor(() => expect(result.current.source?.uri).toBe('blob:photo-2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  });

  it('hands a source without headers on as it is, and nothing for no source', async () => {
    const { result, rerender } = renderHook(({ source }: { source?: HeaderImageSource }) => useHeaderImageSource(source), {
      initialProps: { source: { uri: 'data:image/jpg;base64,QUJD' } as HeaderImageSource | undefined },
    });
    await act(async () => {});
    expect(result.current).toEqual({ source: { uri: 'data:image/jpg;base64,QUJD' }, isFetching: false });
    rerender({ source: undefined });
    await act(async () => {});
    expect(result.current).toEqual({ isFetching: false });
  });
});
