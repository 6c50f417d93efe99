export { LiveLabelCamera, type LiveLabelCameraProps, type LiveReadAnswer } from './LiveLabelCamera.tsx';
export { guideFrame } from './frames.ts';
