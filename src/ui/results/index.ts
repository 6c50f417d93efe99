export { ResultsSection, type ResultsSectionProps } from './ResultsSection.tsx';
export { MixSuggestionsPanel, type MixSuggestionsPanelProps } from './MixSuggestionsPanel.tsx';
export { ColourChip } from './ColourChip.tsx';
export { buildOwnedIndex, ownedEntry, type OwnedIndex } from './ownedIndex.ts';
export { CATALOGUE_LIMIT, OWNED_RANKING, rankedMatches } from './ranked.ts';
export { recipeFromSuggestion } from './mixRecipe.ts';
export { shoppingToast } from './shoppingToast.ts';
export { verdictText } from './readings.ts';
export type { AddPaint, AddToShopping, AddToShoppingOrReplace, ResultPaint, RowAction } from './types.ts';
