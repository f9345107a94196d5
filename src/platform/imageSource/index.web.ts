// Browser body: an image element cannot send headers, so the photo is fetched with them (and the
// browser's own cookies) and shown from a blob address, freed again when the source changes.
import { useEffect, useState } from 'react';
import type { GetImageSize, LoadedImageSource, UseHeaderImageSource } from './types';

export type * from './types';

// The browser keeps cookies itself and refuses a script-set Cookie header.
const withoutCookie = (headers: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'cookie'));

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
    let objectUrl: string | undefined;
    setLoaded({ isFetching: true });
    fetch(source.uri, { headers: withoutCookie(source.headers), credentials: 'include', signal: abort.signal })
      .then(async (res) => {
        if (!res.ok) throw new Error(`Image request failed with status ${res.status}`);
        const blob = await res.blob();
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ source: { uri: objectUrl }, isFetching: false });
      })
      .catch((e: unknown) => {
        if (abort.signal.aborted) return;
        setLoaded({ isFetching: false, error: e instanceof Error ? e : new Error(String(e)) });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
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
