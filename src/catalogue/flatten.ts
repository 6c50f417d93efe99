import type { CatalogueEntry, CatalogueMaker } from './types.ts';

/** Makers in order, each maker's entries in order, each entry given its maker. */
export function flatten(makers: readonly CatalogueMaker[]): CatalogueEntry[] {
  return makers.flatMap((block) => block.entries.map((entry) => ({ ...entry, maker: block.maker })));
}
