import type { CatalogueEntry, CatalogueMaker } from './types.ts';

/**
 * Makers in order, each maker's entries in order, each entry given its maker. The entries are frozen: the
 * catalogue is fixed for the run, which lets searches trust what they folded of an entry once.
 */
export function flatten(makers: readonly CatalogueMaker[]): CatalogueEntry[] {
  return makers.flatMap((block) => block.entries.map((entry) => Object.freeze({ ...entry, maker: block.maker })));
}
