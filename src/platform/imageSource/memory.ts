// In-memory body for tests: hands the source on unchanged, as the phone does; `imageSourceMemory` records what it
// was given and can play a photo that cannot be fetched.
import { useMemo } from 'react';
import type { GetImageSize, HeaderImageSource, ImageSize, UseHeaderImageSource } from './types';

export type * from './types';

export const imageSourceMemory = {
  /** Every source asked for, oldest first. */
  requested: [] as HeaderImageSource[],
  /** When set, a source with headers fails with this error instead of showing. */
  failWith: undefined as Error | undefined,
  /** The sizes `getImageSize` gives, by address; an address not listed cannot be loaded. */
  sizes: {} as Record<string, ImageSize>,
  /** Every address whose size was asked for, oldest first. */
  sizeRequests: [] as string[],
  reset() {
    this.requested.length = 0;
    this.failWith = undefined;
    this.sizes = {};
    this.sizeRequests.length = 0;
  },
};

export const useHeaderImageSource: UseHeaderImageSource = (source) =>
  useMemo(() => {
    if (!source) return { isFetching: false };
    imageSourceMemory.requested.push(source);
    if (source.headers && imageSourceMemory.failWith) return { isFetching: false, error: imageSourceMemory.failWith };
    return { source, isFetching: false };
  }, [source]);

export const getImageSize: GetImageSize = async (uri) => {
  imageSourceMemory.sizeRequests.push(uri);
  const size = Object.hasOwn(imageSourceMemory.sizes, uri) ? imageSourceMemory.sizes[uri] : undefined;
  if (!size) throw new Error(`The picture at ${uri} could not be loaded`);
  return size;
};
