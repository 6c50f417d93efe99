export { MatchScreen, type MatchScreenProps } from './MatchScreen.tsx';
export type { MatchOrigin } from './origin.ts';
