import { catalogueLists, makerAndNameKey } from '../../catalogue/index.ts';
import type { Translator } from '../../i18n/index.ts';
import type { PaintRecord, RecipeComponent } from '../../store/index.ts';

let catalogueNames: ReadonlySet<string> | undefined;

/** Every maker and name of the whole catalogue, Japan-only makers included. */
function namedByCatalogue(maker: unknown, name: unknown): boolean {
  if (typeof maker !== 'string' || typeof name !== 'string') return false;
  catalogueNames ??= new Set(catalogueLists(true).scannable.map((e) => makerAndNameKey(e.maker.trim(), e.name.trim())));
  return catalogueNames.has(makerAndNameKey(maker.trim(), name.trim()));
}

/** Recipes and the user's own paints may be renamed; the catalogue's paints keep its names. */
export function isRenamable(paint: Pick<PaintRecord, 'maker' | 'name' | 'isRecipe'>): boolean {
  return paint.isRecipe === true || !namedByCatalogue(paint.maker, paint.name);
}

/** A recipe's components as stored, passing over any that is not a record. */
export function recipeComponentsOf(paint: Pick<PaintRecord, 'isRecipe' | 'recipeComponents'>): RecipeComponent[] {
  if (paint.isRecipe !== true || !Array.isArray(paint.recipeComponents)) return [];
  return paint.recipeComponents.filter((c): c is RecipeComponent => typeof c === 'object' && c !== null);
}

/** The components' makers, each once, in the order they first appear, in the interface language. */
export function recipeMakers(components: readonly RecipeComponent[], t: Translator): string {
  return [...new Set(components.map((c) => c.maker))].map(t.maker).join(t('common.listJoin'));
}
