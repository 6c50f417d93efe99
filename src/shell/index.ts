export { createAppStore, type AppStore, type AppStoreDeps } from './appStore.ts';
export { ErrorScreen } from './ErrorScreen.tsx';
export { Root } from './Root.tsx';
export { loadRepairs, recolourWithCurrentBlend } from './loadRepairs.ts';
