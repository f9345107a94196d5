// Phone body: the platform's image element sends request headers itself.
import { useMemo } from 'react';
import { Image } from 'react-native';
import type { GetImageSize, UseHeaderImageSource } from './types';

export type * from './types';

export const useHeaderImageSource: UseHeaderImageSource = (source) => useMemo(() => ({ source, isFetching: false }), [source]);

/** The component kit's own size query of a remote picture. */
export const getImageSize: GetImageSize = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
