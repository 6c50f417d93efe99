import { foldText } from './fold.ts';
import searchWords from './searchWords.json';

/** What a query says besides names: the types and makers it names, and the words left for the names. */
export interface Facets {
  types: ReadonlySet<string>;
  makers: ReadonlySet<string>;
  rest: readonly string[];
}

function foldedTable(table: Readonly<Record<string, string>>): Map<string, string> {
  return new Map(Object.entries(table).map(([words, value]) => [foldText(words), value]));
}

const TYPE_WORDS = foldedTable(searchWords.types);
const MAKER_WORDS = foldedTable(searchWords.makers);
const LONGEST = Math.max(...[...TYPE_WORDS.keys(), ...MAKER_WORDS.keys()].map((words) => words.split(' ').length));

/**
 * Reads type words ("metallic", "wash", "contrast") and maker short names ("gw", "tap", "ak")
 * out of the folded query words, longest phrase first; none when the query names neither.
 */
export function readFacets(words: readonly string[]): Facets | undefined {
  const types = new Set<string>();
  const makers = new Set<string>();
  const rest: string[] = [];
  let at = 0;
  scan: while (at < words.length) {
    for (let length = Math.min(LONGEST, words.length - at); length > 0; length--) {
      const phrase = words.slice(at, at + length).join(' ');
      const type = TYPE_WORDS.get(phrase);
      const maker = MAKER_WORDS.get(phrase);
      if (type === undefined && maker === undefined) continue;
      if (type !== undefined) types.add(type);
      if (maker !== undefined) makers.add(maker);
      at += length;
      continue scan;
    }
    rest.push(words[at]!);
    at += 1;
  }
  return types.size + makers.size === 0 ? undefined : { types, makers, rest };
}

/** A record of a named type and maker; a record without a type is no paint and answers no type word. */
export function withinFacets(facets: Facets, record: { type?: string | undefined; maker?: string | undefined }): boolean {
  if (facets.types.size > 0 && (record.type === undefined || !facets.types.has(record.type))) return false;
  return facets.makers.size === 0 || (record.maker !== undefined && facets.makers.has(record.maker));
}
