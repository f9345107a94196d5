/*
 * Sends the captured photo ID to the user slice through one callback that keeps its identity
 * across renders and reads the newest options when it is called, not those of the first render.
 */
import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import { warn } from '../../lib/log';
import type { CameraImageData } from '../../state/camera';
import { postPhotoId } from '../../state/user';
import { useLatest } from '../../lib/useLatest';

export type UseSavePhotoIdOptions = { cameraImage?: CameraImageData; showToast?: boolean; onSave?: () => void };

/** Uploads the captured photo ID to the user's profile through the user slice. */
export function useSavePhotoId({ cameraImage, showToast = false, onSave }: UseSavePhotoIdOptions) {
  const dispatch = useDispatch();
  const latest = useLatest({ cameraImage, showToast, onSave });
  const save = useRef(() => {
    const { cameraImage: image, showToast: toast, onSave: done } = latest.current;
    if (!image) {
      warn('No photo ID image to save');
      return;
    }
    // The wrapper lets the action call back unconditionally, even when no `onSave` was given.
    dispatch(postPhotoId(image.base64, toast, () => done?.()));
  }).current;
  return { save };
}
