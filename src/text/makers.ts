import aliasData from './makerAliases.json';
import { foldText } from './fold.ts';

/** Other names a maker's labels carry, keyed by the catalogue maker name, most telling first. */
export const makerAliases: Readonly<Record<string, readonly string[]>> = aliasData;

const aliasTextByMaker = new Map<string, string>();

/** The maker's aliases as one folded text, for searches that should find Citadel under "GW". */
export function makerAliasText(maker: string): string {
  let text = aliasTextByMaker.get(maker);
  if (text === undefined) {
    text = foldText(aliasesOf(maker).join(' '));
    aliasTextByMaker.set(maker, text);
  }
  return text;
}

export function aliasesOf(maker: string): readonly string[] {
  return Object.hasOwn(makerAliases, maker) ? (makerAliases[maker] ?? []) : [];
}
