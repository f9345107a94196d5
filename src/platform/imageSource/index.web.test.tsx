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

// Object addresses as the browser keeps them: one given up can no longer be read.
const objectUrls = new Map<string, Blob>();

/** Reads an address the way an image element does, failing as the browser does on one that was given up. */
async function read(uri: string): Promise<{ type: string; bytes: Buffer }> {
  if (uri.startsWith('data:')) {
    const [head = '', data = ''] = uri.slice('data:'.length).split(',');
    return { type: head.replace(/;base64$/, ''), bytes: Buffer.from(data, 'base64') };
  }
  const blob = objectUrls.get(uri);
  if (!blob) throw new Error(`net::ERR_FILE_NOT_FOUND ${uri}`);
  return { type: blob.type, bytes: Buffer.from(await blob.arrayBuffer()) };
}

/** What the address holds, against the bytes that were served (compared whole: no diff of a large photo). */
const sameAs = async (uri: string, body: Uint8Array) => {
  const { type, bytes } = await read(uri);
  return { type, same: bytes.equals(Buffer.from(body)) };
};

/** A JPEG-like body bigger than one encoding step, every byte value in it. */
const jpeg = (size: number, seed: number) => Uint8Array.from({ length: size }, (_, i) => (i < 2 ? [0xff, 0xd8][i]! : (i * 31 + seed) % 256));

/** The service's reply with the body; `type` null sends no content type. */
const served = (body: Uint8Array, type: string | null = 'image/jpeg') =>
  new Response(body.slice().buffer, { status: 200, headers: type ? { 'content-type': type } : {} });

describe('the browser body of header image sources', () => {
  beforeEach(() => {
    objectUrls.clear();
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
      made += 1;
      const url = `blob:photo-${made}`;
      objectUrls.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void objectUrls.delete(url));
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

  it('shows each fetched photo byte for byte, fetching again when the hash changes', async () => {
    const bodies = [jpeg(70_000, 1), jpeg(3, 2)];
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => served(bodies[fetchSpy.mock.calls.length - 1]!));
    const { result, rerender } = renderHook(({ source }) => useHeaderImageSource(source), { initialProps: { source: photo('1', 'sid-9') } });
    await waitFor(() => expect(result.current.source).toBeDefined());
    expect(result.current.isFetching).toBe(false);
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(url).toBe(`${service.apiBase}profile/image/photoid_image?1`);
    expect(init).toMatchObject({ credentials: 'include', headers: { 'x-sid': 'sid-9' } });
    expect(await sameAs(result.current.source!.uri, bodies[0]!)).toEqual({ type: 'image/jpeg', same: true });

    const first = result.current.source!.uri;
    rerender({ source: photo('2', 'sid-9') });
    // Nothing shows while the newer photo arrives: wait for it to show.
    await waitFor(() => expect([undefined, first]).not.toContain(result.current.source?.uri));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(await sameAs(result.current.source!.uri, bodies[1]!)).toEqual({ type: 'image/jpeg', same: true });
  });

  it.each([
    ['the reply names a type with parameters', 'image/png; charset=binary', 'image/png'],
    ['the reply names no type', null, 'image/jpeg'],
  ])('shows the photo as the type it came as when %s', async (_case, given, shown) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => served(jpeg(10, 3), given));
    const source = photo('1', 'sid-9');
    const { result } = renderHook(() => useHeaderImageSource(source));
    await waitFor(() => expect(result.current.source).toBeDefined());
    expect((await read(result.current.source!.uri)).type).toBe(shown);
  });

  // An image element's loader may still be reading the address a moment after the photo went away: a screen that
  // closes, or a photo replaced by a newer one, must leave nothing behind that fails to load, and nothing to free.
  it.each([
    ['its screen closes', (view: { unmount: () => void }) => view.unmount()],
    ['a newer photo replaces it', (view: { rerender: (props: { source: HeaderImageSource }) => void }) => view.rerender({ source: photo('2', 'sid-9') })],
  ])('the address a photo was shown from can still be read after %s', async (_case, leave) => {
    const body = jpeg(5_000, 4);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => served(body));
    const view = renderHook(({ source }) => useHeaderImageSource(source), { initialProps: { source: photo('1', 'sid-9') } });
    await waitFor(() => expect(view.result.current.source).toBeDefined());
    const shown = view.result.current.source!.uri;
    await act(async () => leave(view));
    expect(await sameAs(shown, body)).toEqual({ type: 'image/jpeg', same: true });
    expect(objectUrls.size).toBe(0);
  });

  it('never shows a photo whose source was replaced while it was still arriving', async () => {
    const replies: Array<(res: Response) => void> = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => replies.push(resolve)));
    const { result, rerender } = renderHook(({ source }) => useHeaderImageSource(source), { initialProps: { source: photo('1', 'sid-9') } });
    await waitFor(() => expect(replies).toHaveLength(1));
    rerender({ source: photo('2', 'sid-9') });
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[1]!(served(jpeg(4, 5))));
    await waitFor(() => expect(result.current.source).toBeDefined());
    const newer = result.current.source!.uri;
    await act(async () => replies[0]!(served(jpeg(4, 6))));
    expect(result.current.source?.uri).toBe(newer);
    expect(await sameAs(newer, jpeg(4, 5))).toEqual({ type: 'image/jpeg', same: true });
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
