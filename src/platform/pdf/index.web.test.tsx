/*
 * Renders the browser PDF viewer with `fetch` and the object address functions replaced, so each
 * test picks the reply and can follow a blob from creation to release. The first test checks what
 * gets framed and that unmounting gives the address back; the second checks that a failed reply
 * creates no blob and reaches `onError`.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './index.web';

const DOCUMENT = 'https://api.example.test/api/encounter/enc-1/article/guide.pdf';
// Object addresses as the browser keeps them, and those given up again.
const blobs = new Map<string, Blob>();
const revoked: string[] = [];

beforeEach(() => {
  blobs.clear();
  revoked.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Numbered from the map's size, so the first blob of a test ends in /1, the next in /2.
    const url = `blob:https://app.example.test/${blobs.size + 1}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

const frame = (container: HTMLElement) => container.querySelector('iframe');

describe('the browser PDF viewer', () => {
  it.each([
    ['a PDF', 'application/pdf', '%PDF-1.4'],
    ['a page that would script the app', 'text/html', '<script>parent.document.title = "taken"</script>'],
  ])('frames %s only as a PDF of its own bytes, never the address', async (_name, type, body) => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers: { 'content-type': type } }));
    const { container, unmount } = render(<PdfViewer source={{ uri: DOCUMENT }} trustAllCerts={false} />);
    await waitFor(() => expect(frame(container)).not.toBeNull());
    // `objectContaining` leaves room for the abort signal passed beside the credentials.
    expect(fetched).toHaveBeenCalledWith(DOCUMENT, expect.objectContaining({ credentials: 'include' }));
    const src = frame(container)!.getAttribute('src')!;
    expect(src).toMatch(/^blob:/);
    // Holds for the text/html case too: the blob's type is fixed by the viewer and not taken from
    // the reply's header, so markup is never framed as a page.
    expect(blobs.get(src)!.type).toBe('application/pdf');
    expect(await blobs.get(src)!.text()).toBe(body);
    unmount();
    // Exactly one release, of the framed address; a blob left unreleased would keep its memory
    // until the page goes away.
    expect(revoked).toEqual([src]);
  });

  it('frames nothing and reports the error when the document cannot be fetched', async () => {
    // `fetch` resolves on a 404, so the error expected below depends on the viewer checking
    // `reply.ok` itself.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    const onError = vi.fn();
    const { container } = render(<PdfViewer source={{ uri: DOCUMENT }} trustAllCerts={false} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('The document request failed with status 404')));
    expect(frame(container)).toBeNull();
    expect(blobs.size).toBe(0);
  });
});
