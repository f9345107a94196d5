// Browser body: an image element cannot send headers, so the photo is fetched with them (and the browser's own
// cookies) and shown from a data address that holds the photo itself. A blob address would have to be given up
// again, and no moment is safe for that: the image element's off-screen loader goes on reading the address after
// the element has gone, and tells no one when it is done, so a photo shown just before its screen closes would
// fail to load ("net::ERR_FILE_NOT_FOUND"). A data address needs no giving up.
import { useEffect, useState } from 'react';
import type { GetImageSize, LoadedImageSource, UseHeaderImageSource } from './types';

export type * from './types';

// The browser keeps cookies itself and refuses a script-set Cookie header.
const withoutCookie = (headers: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'cookie'));

// Bytes per String.fromCharCode call: well under any engine's argument limit.
const CHUNK = 0x8000;

/** The reply's body as a data address of its content type (a JPEG when the reply names none). */
async function dataUrlOf(res: Response): Promise<string> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  const type = res.headers.get('content-type')?.split(';')[0]?.trim() || 'image/jpeg';
  return `data:${type};base64,${btoa(binary)}`;
}

export const useHeaderImageSource: UseHeaderImageSource = (source) => {
  const [loaded, setLoaded] = useState<LoadedImageSource>({ isFetching: false });
  useEffect(() => {
    if (!source) {
      setLoaded({ isFetching: false });
      return undefined;
    }
    if (!source.headers) {
      setLoaded({ source: { uri: source.uri }, isFetching: false });
      return undefined;
    }
    const abort = new AbortController();
    setLoaded({ isFetching: true });
    fetch(source.uri, { headers: withoutCookie(source.headers), credentials: 'include', signal: abort.signal })
      .then(async (res) => {
        if (!res.ok) throw new Error(`Image request failed with status ${res.status}`);
        const uri = await dataUrlOf(res);
        if (abort.signal.aborted) return;
        setLoaded({ source: { uri }, isFetching: false });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        setLoaded({ isFetching: false, error: e instanceof Error ? e : new Error(String(e)) });
      });
    return () => abort.abort();
  }, [source]);
  return loaded;
};

/** Loads the picture in an image element and reads its natural size. */
export const getImageSize: GetImageSize = (uri) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve({ width: image.naturalWidth, height: image.naturalHeight });
      else reject(new Error(`The picture at ${uri} has no size`));
    };
    image.onerror = () => reject(new Error(`The picture at ${uri} could not be loaded`));
    image.src = uri;
  });
