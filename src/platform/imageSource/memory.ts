// In-memory body for tests: hands the source on unchanged, as the phone does; `imageSourceMemory` records what it
// was given and can play a photo that cannot be fetched.
import { useMemo } from 'react';
import type { HeaderImageSource, UseHeaderImageSource } from './types';

export type * from './types';

export const imageSourceMemory = {
  /** Every source asked for, oldest first. */
  requested: [] as HeaderImageSource[],
  /** When set, a source with headers fails with this error instead of showing. */
  failWith: undefined as Error | undefined,
  reset() {
    this.requested.length = 0;
    this.failWith = undefined;
  },
};

export const useHeaderImageSource: UseHeaderImageSource = (source) =>
  useMemo(() => {
    if (!source) return { isFetching: false };
    imageSourceMemory.requested.push(source);
    if (source.headers && imageSourceMemory.failWith) return { isFetching: false, error: imageSourceMemory.failWith };
    return { source, isFetching: false };
  }, [source]);
