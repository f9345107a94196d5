import type { ComponentProps } from 'react';
import { Image } from 'react-native';

export type UiImageProps = ComponentProps<typeof Image>;

/** The platform image without the fade-in on load. */
export function UiImage({ fadeDuration = 0, ...imageProps }: UiImageProps) {
  return <Image fadeDuration={fadeDuration} {...imageProps} />;
}
