import type { NewPaint, PaintRecord } from '../../store/index.ts';

/** A paint a ranked row can show and put on the shopping list: a rack entry or catalogue entry. */
export interface ResultPaint {
  name: string;
  maker: string;
  range?: string;
  hex: string;
  type?: string;
}

/** The root's add to shopping, as far as these screens read its answer. */
export type AddToShopping = (
  paint: ResultPaint,
  reason?: string,
) => { alreadyOwned?: true; alreadyListed?: true; added?: true };

/** The root's add to shopping with its replacement form, which lists a paint although it is on the rack. */
export type AddToShoppingOrReplace = (
  paint: ResultPaint,
  reason?: string,
  replacement?: boolean,
) => ReturnType<AddToShopping>;

/** The root's add paint, as far as these screens read its answer. */
export type AddPaint = (paint: NewPaint) => { dupe?: PaintRecord; added?: true };

/** A button a row of an owned paint carries: start a recipe, or add it to the target project. */
export interface RowAction {
  title: string;
  icon: 'recipe' | 'project';
  run: (entry: PaintRecord) => void;
}
