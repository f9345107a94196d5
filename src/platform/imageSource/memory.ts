// In-memory body for tests: hands the source on unchanged, as the phone does.
import { useMemo } from 'react';
import type { UseHeaderImageSource } from './types';

export type * from './types';

export const useHeaderImageSource: UseHeaderImageSource = (source) => useMemo(() => ({ source, isFetching: false }), [source]);
