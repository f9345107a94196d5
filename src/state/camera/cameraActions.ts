import { createAction } from '../store/createAction';
import type { CameraImageData } from './cameraTypes';

/** One image per camera key: a new photo under a key replaces the old one. */
export const setCameraImage = createAction('camera/SET_IMAGE', (key: string, data: CameraImageData) => ({ key, data }));
export const clearCameraImage = createAction('camera/CLEAR_IMAGE', (key: string) => ({ key }));
export const clearCameraState = createAction('camera/CLEAR_STATE');

export const cameraActions = { setCameraImage, clearCameraImage, clearCameraState };
