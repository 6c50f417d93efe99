export { OwnCheckScreen, type OwnCheckScreenProps, type OwnScannerProps } from './OwnCheckScreen.tsx';
export { answerFor, checkOwnership, replacementReason, type OwnAnswer, type OwnershipCheck } from './ownership.ts';
