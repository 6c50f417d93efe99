export { CloseButton, Overlay, type OverlayProps } from './Overlay.tsx';
