import { createSelector } from 'reselect';
import type { CameraImageData, CameraState } from './cameraTypes';

type CameraRootState = { camera: CameraState };

/** Splits a text into words at blanks, punctuation and each change from a lower-case to an upper-case letter. */
const wordsOf = (text: string): string[] =>
  text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');

/** The camera key of a photo step: prefix and name in lower camel case ("registration", "photoId" → "registrationPhotoId"). */
export function generateCameraKey(name: string, prefix = ''): string {
  return wordsOf(`${prefix} ${name}`)
    .map((word, index) => (index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join('');
}

/** The captured photos by camera key. */
export const cameraSelector = (state: CameraRootState): CameraState => state.camera;

/** A selector of the photo under one key (nothing without a key); it recomputes only when the photos change. */
export const getCameraImageDataSelectorForKey = (key: string | undefined) =>
  createSelector([cameraSelector], (camera): CameraImageData | undefined =>
    key !== undefined && Object.hasOwn(camera, key) ? camera[key] : undefined,
  );

const selectorsByKey = new Map<string, ReturnType<typeof getCameraImageDataSelectorForKey>>();

/** The photo under `key`, remembered per key so that many keys can be read side by side. */
export function cameraImageDataSelector(state: CameraRootState, key: string): CameraImageData | undefined {
  let selector = selectorsByKey.get(key);
  if (!selector) {
    selector = getCameraImageDataSelectorForKey(key);
    selectorsByKey.set(key, selector);
  }
  return selector(state);
}
