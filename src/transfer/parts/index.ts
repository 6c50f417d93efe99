export { TransferResult } from './TransferResult.tsx';
export { default as syncSheet } from './Sync.module.css';
export type { CameraFailure } from './cameraFailure.ts';
