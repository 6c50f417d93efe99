/** Makers whose products are sold only in Japan; hidden unless the user asks for them. */
export const JAPAN_ONLY_MAKERS: ReadonlySet<string> = new Set(['Gaianotes']);

export function isJapanOnly(entry: { maker: string }): boolean {
  return JAPAN_ONLY_MAKERS.has(entry.maker);
}
