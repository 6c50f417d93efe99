export type { Pixels, QrService } from './types.ts';
export { qrService } from './qrService.ts';
export { centredSquare, readPhoto, PHOTO_FACTORS } from './picture.ts';
