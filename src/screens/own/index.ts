export { OwnCheckScreen, type AddToShoppingOrReplace, type OwnCheckScreenProps } from './OwnCheckScreen.tsx';
export { answerFor, checkOwnership, replacementReason, type OwnAnswer, type OwnershipCheck } from './ownership.ts';
