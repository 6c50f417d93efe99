import type { CameraService, PhotoAnswer, PhotoRequest, PictureAnswer } from './types.ts';

/**
 * A camera service whose answers the test gives, one request at a time and in any order, so a
 * late answer for a photo already replaced can be played out.
 */
export function fakeCamera() {
  const photos: { request: PhotoRequest; answer: (answer: PhotoAnswer) => void }[] = [];
  const loads: { location: string; answer: (answer: PictureAnswer) => void }[] = [];
  const released: string[] = [];
  const service: CameraService = {
    takePhoto: (request) => new Promise((answer) => photos.push({ request, answer })),
    loadPicture: (location) => new Promise((answer) => loads.push({ location, answer })),
    releasePhoto: (location) => void released.push(location),
  };
  return { service, photos, loads, released };
}
