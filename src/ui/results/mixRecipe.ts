import { currentMixModel, type Suggestion } from '../../colour/index.ts';
import { normalizeHex, type NewPaint } from '../../store/index.ts';

export const RECIPE_MAKER = 'My Recipes';
export const RECIPE_RANGE = 'Recipes';

/** The hex as a recipe name shows it: normalised, upper case. */
export const targetLabel = (target: string) => normalizeHex(target).toUpperCase();

/** A mix suggestion as the recipe record that saving it puts on the rack. */
export function recipeFromSuggestion(
  name: string,
  suggestion: Suggestion<{ name: string; maker: string }>,
): NewPaint {
  return {
    maker: RECIPE_MAKER,
    range: RECIPE_RANGE,
    name,
    hex: suggestion.hex,
    type: 'Color',
    condition: 'Good',
    quantity: 1,
    isRecipe: true,
    mixModel: currentMixModel,
    recipeComponents: suggestion.paints.map((paint, i) => ({
      name: paint.name,
      maker: paint.maker,
      ratio: suggestion.parts[i] ?? 1,
    })),
  };
}
