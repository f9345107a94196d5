// Phone body: the platform's image element sends request headers itself.
import { useMemo } from 'react';
import type { UseHeaderImageSource } from './types';

export type * from './types';

export const useHeaderImageSource: UseHeaderImageSource = (source) => useMemo(() => ({ source, isFetching: false }), [source]);
