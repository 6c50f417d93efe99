export type { CameraService, PhotoAnswer, PhotoRequest, PictureAnswer } from './types.ts';
export { PHOTO_LOAD_LIMIT_MS } from './loadPicture.ts';
export { capacitorCamera as camera } from './capacitorCamera.ts';
export { cameraFailureText } from './failureText.ts';
