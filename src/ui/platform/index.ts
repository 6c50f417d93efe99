export { PlatformProvider, hostPlatform, usePlatform, type Platform } from './platform.tsx';
