export * from './cameraActions';
export { cameraReducer, getDefaultState } from './cameraReducer';
export type { CameraImageData, CameraState } from './cameraTypes';
export { generateCameraKey, cameraSelector, getCameraImageDataSelectorForKey, cameraImageDataSelector } from './cameraSelectors';
