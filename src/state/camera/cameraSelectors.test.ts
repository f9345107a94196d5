/*
 * Checks how camera keys are built from a name and a prefix, and how photos are read back by key
 * with memoized selectors.
 */
import { describe, expect, it } from 'vitest';
import { cameraImageDataSelector, generateCameraKey, getCameraImageDataSelectorForKey } from './cameraSelectors';

describe('generateCameraKey', () => {
  // The last row splits "my-account PHOTO id" into my, account, PHOTO and id, then joins them as
  // "myAccountPhotoId". "myaccount" has no blank, hyphen or case change, so it stays one word.
  it.each([
    ['photoId', undefined, 'photoId'],
    ['photoId', '', 'photoId'],
    ['photoId', 'registration', 'registrationPhotoId'],
    ['photoId', 'visit', 'visitPhotoId'],
    ['photoId', 'myaccount', 'myaccountPhotoId'],
    ['cartPhotoId', undefined, 'cartPhotoId'],
    ['insuranceFront', undefined, 'insuranceFront'],
    ['PHOTO id', 'my-account', 'myAccountPhotoId'],
  ])('%s with %s gives %s', (name, prefix, expected) => {
    expect(generateCameraKey(name, prefix)).toBe(expected);
  });
});

describe('the camera selectors', () => {
  const photo = { mirrored: false, base64: 'AAAA' };
  const state = { camera: { cartSelfie: photo } };

  it('read one key, nothing for an absent key or none', () => {
    expect(getCameraImageDataSelectorForKey('cartSelfie')(state)).toBe(photo);
    // "toString" exists on every plain object's prototype; only the map's own keys may count as
    // photos.
    expect(getCameraImageDataSelectorForKey('toString')(state)).toBeUndefined();
    expect(getCameraImageDataSelectorForKey(undefined)(state)).toBeUndefined();
    expect(cameraImageDataSelector(state, 'cartSelfie')).toBe(photo);
    expect(cameraImageDataSelector(state, 'cartPhotoId')).toBeUndefined();
  });

  it('recompute only when the photos change, per key side by side', () => {
    const selector = getCameraImageDataSelectorForKey('cartSelfie');
    selector(state);
    // The root object is new but `camera` is the same reference, so the result is not computed
    // again.
    selector({ ...state });
    expect(selector.recomputations()).toBe(1);
    // Copying the map changes its reference, which forces a second computation even with equal
    // contents.
    selector({ camera: { ...state.camera } });
    expect(selector.recomputations()).toBe(2);
    // Two keys read in turn from one state keep their own results.
    const next = { camera: { cartSelfie: photo, cartPhotoId: { mirrored: true, base64: 'BBBB' } } };
    expect(cameraImageDataSelector(next, 'cartSelfie')).toBe(photo);
    expect(cameraImageDataSelector(next, 'cartPhotoId')?.base64).toBe('BBBB');
    expect(cameraImageDataSelector(next, 'cartSelfie')).toBe(photo);
  });
});
