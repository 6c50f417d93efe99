/*
 * Measures label matching and typed search over the catalogue against fuse.js, both for speed and
 * for how often the right paint comes first. Seeded draws turn catalogue entries into damaged
 * labels, typed prefixes and misspelt names. The timed callbacks also store their results in maps
 * keyed by the input text, and the tallies read those maps, so timing must come before counting.
 * The label readings of the unit tests get a tally of their own, which also counts products found
 * where none was expected. The draws share one sequence, so moving one changes those after it.
 */
import Fuse from 'fuse.js';
import { catalogueLists } from '../src/catalogue/index.ts';
import { foldText, matchLabel, rankByQuery, type LabelEntry } from '../src/text/index.ts';
import readingFixtures from '../src/text/fixtures/labelReadings.json';
import { medianMs, report, seededRandom } from './measure.ts';

const { scannable } = catalogueLists(true);
const random = seededRandom(5051);
/**
 * The list must not be empty: index 0 would then give undefined, which the type hides.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
/**
 * Compares maker and name only, so the same name in two ranges of one maker counts as the same
 * product. No result never matches.
 */
const sameProduct = (a: LabelEntry | undefined, b: LabelEntry) => a !== undefined && a.maker === b.maker && a.name === b.name;

const LOOK_ALIKE_LETTERS: Record<string, string> = { '0': 'O', '1': 'l', '5': 'S', '8': 'B', '6': 'G', '2': 'Z' };
const MISREAD_LETTERS: Record<string, string> = { e: 'c', n: 'm', a: 'o', r: 'n', i: 'l', h: 'b', u: 'v' };

/** The kinds of damage a text reader does to a label. */
const damages: ((text: string) => string)[] = [
  (text) => text.replace(/\d/g, (digit) => (random() < 0.5 ? (LOOK_ALIKE_LETTERS[digit] ?? digit) : digit)),
  (text) => text.replace(/[A-Za-z]{6,}/, (word) => `${word.slice(0, word.length >> 1)} ${word.slice(word.length >> 1)}`),
  (text) => {
    // Removes one space, but never the first: "Vallejo Model Color" can only become "Vallejo
    // ModelColor". A text with fewer than two spaces stays as it is.
    const spaces = [...text.matchAll(/ /g)].map((match) => match.index);
    const at = spaces.length > 1 ? pick(spaces.slice(1)) : undefined;
    return at === undefined ? text : text.slice(0, at) + text.slice(at + 1);
  },
  (text) =>
    text.replace(/[A-Za-z]{6,}/, (word) => {
      // Picks an inner letter, so the first and last survive: in a six-letter word the index runs
      // from 1 to 4. A letter missing from the table is only put in lower case.
      const at = 1 + Math.floor(random() * (word.length - 2));
      const letter = word[at]!.toLowerCase();
      return word.slice(0, at) + (MISREAD_LETTERS[letter] ?? letter) + word.slice(at + 1);
    }),
  (text) => text.toUpperCase(),
];

/**
 * Applies two different kinds of damage, one on top of the other. Either may leave the text
 * unchanged, for example when a label has no digits to misread.
 */
function labelOf(entry: LabelEntry): string {
  const printed = [entry.maker, entry.range, entry.name, entry.code ?? ''].join(' ').trim();
  const first = pick(damages);
  const second = pick(damages.filter((damage) => damage !== first));
  return second(first(printed));
}

/**
 * Leaves out names without three letters in a row, which would give little text to search by.
 */
const readable = scannable.filter((entry) => /[A-Za-z]{3}/.test(entry.name));
const labelled = Array.from({ length: 50 }, () => pick(readable)).map((entry) => ({ entry, text: labelOf(entry) }));
const typed = Array.from({ length: 200 }, () => {
  const name = pick(readable).name;
  // Prefixes run from 2 to at most 11 characters: a name of 8 gives 2 to 8, a name of 20 gives 2
  // to 11. Trimming can take one off when the cut falls just after a space.
  return name.slice(0, 2 + Math.floor(random() * Math.min(10, name.length - 1))).trim();
});

/** A name as typed in a hurry: one letter dropped, doubled or swapped with its neighbour, in a word of five or more. */
function withTypo(name: string): string {
  return name.replace(/[A-Za-z]{5,}/, (word) => {
    // The index stops one short of the last letter, so a swap always has a right-hand neighbour.
    // For "Sunset" at index 2 the slips give "Suset", "Sunnset" and "Susnet". Swapping two equal
    // letters, as in "Yellow" at 2, leaves the name correct.
    const at = 1 + Math.floor(random() * (word.length - 2));
    const slip = Math.floor(random() * 3);
    if (slip === 0) return word.slice(0, at) + word.slice(at + 1);
    if (slip === 1) return word.slice(0, at) + word[at] + word.slice(at);
    return word.slice(0, at) + word[at + 1] + word[at] + word.slice(at + 2);
  });
}
const misspelt = Array.from({ length: 200 }, () => {
  const entry = pick(readable.filter((candidate) => /[A-Za-z]{5,}/.test(candidate.name)));
  return { entry, query: withTypo(entry.name) };
});

// The peer reads a whole label as one pattern, which takes it seconds; it gets the first ten.
const PEER_LABELS = 10;
const labelFuse = new Fuse(scannable, { keys: ['maker', 'range', 'name', 'alt', 'code'], ignoreLocation: true });
const queryFuse = new Fuse(scannable, { keys: [{ name: 'name', weight: 3 }, 'alt', 'maker', 'range'] });

/**
 * Must stay ahead of every other search over this list, or the time would no longer be that of a
 * first search.
 */
const coldStart = performance.now();
rankByQuery('warm', scannable);
const coldMs = performance.now() - coldStart;
for (const { text } of labelled.slice(0, 5)) matchLabel(text, scannable);
for (const query of typed.slice(0, 5)) {
  rankByQuery(query, scannable);
  queryFuse.search(query);
}

/**
 * Filled inside the timed calls below, so the hit counts need no second run. Equal texts share one
 * slot.
 */
const oursFirst = new Map<string, LabelEntry | undefined>();
const peerFirst = new Map<string, LabelEntry | undefined>();
const peerLabelled = labelled.slice(0, PEER_LABELS);
report(
  `matchLabel, 50 damaged labels over ${scannable.length} entries (peer: first ${PEER_LABELS}), per label`,
  medianMs(labelled, ({ text }) => oursFirst.set(text, matchLabel(text, scannable)[0])),
  medianMs(peerLabelled, ({ text }) => peerFirst.set(text, labelFuse.search(text, { limit: 6 })[0]?.item)),
);
const oursTop = new Map<string, LabelEntry | undefined>();
const peerTop = new Map<string, LabelEntry | undefined>();
report(
  `rankByQuery, 200 typed prefixes over ${scannable.length} entries, per keystroke`,
  medianMs(typed, (query) => oursTop.set(query, rankByQuery(query, scannable)[0])),
  medianMs(typed, (query) => peerTop.set(query, queryFuse.search(query)[0]?.item)),
);
const oursMisspelt = new Map<string, LabelEntry | undefined>();
const peerMisspelt = new Map<string, LabelEntry | undefined>();
report(
  `rankByQuery, 200 names with a typo over ${scannable.length} entries, per keystroke`,
  medianMs(misspelt, ({ query }) => oursMisspelt.set(query, rankByQuery(query, scannable)[0])),
  medianMs(misspelt, ({ query }) => peerMisspelt.set(query, queryFuse.search(query)[0]?.item)),
);
report('first search, folding every entry once', coldMs);

// Would a person pick the same? A label's own product should come first; a typed prefix should
// bring up first a name that begins with it.
const labelHits = (list: typeof labelled, first: Map<string, LabelEntry | undefined>) =>
  list.filter(({ entry, text }) => sameProduct(first.get(text), entry)).length;
/**
 * Both the name found and the query go through foldText, so they are compared in the same form.
 */
const prefixHits = (top: Map<string, LabelEntry | undefined>) =>
  typed.filter((query) => foldText(top.get(query)?.name).startsWith(foldText(query))).length;
// Our hits are given twice, over all 50 labels and over the ten the peer also read; only the
// second figure compares with the peer's.
console.log(
  `labels read as their own product first: ours ${labelHits(labelled, oursFirst)}/50` +
    ` (${labelHits(peerLabelled, oursFirst)}/${PEER_LABELS} of the peer's), peer ${labelHits(peerLabelled, peerFirst)}/${PEER_LABELS}`,
);
console.log(
  `typed prefixes whose first result begins with them: ours ${prefixHits(oursTop)}/200, peer ${prefixHits(peerTop)}/200`,
);
// Names shared by several makers count when any paint of that name comes first.
const typoHits = (first: Map<string, LabelEntry | undefined>) =>
  misspelt.filter(({ entry, query }) => first.get(query)?.name === entry.name).length;
console.log(`names with a typo found first: ours ${typoHits(oursMisspelt)}/200, peer ${typoHits(peerMisspelt)}/200`);
const named = (entry: LabelEntry | undefined) => (entry ? `${entry.maker} ${entry.name}` : 'nothing');
// Lists each label whose own product did not come first, with what came instead, so a drop in the
// count can be traced to its texts.
for (const { entry, text } of labelled) {
  const ours = oursFirst.get(text);
  if (!sameProduct(ours, entry)) console.log(`  missed: "${text}" → ${named(ours)}, printed ${named(entry)}`);
}

// The label readings of the unit tests: real kinds of photo, labels and not. Peer: fuse.js, whose
// first result stands for "found" (it has no notion of too little evidence).
const fixtureReadings = readingFixtures.map(({ text, expected }) => ({ text, expected }));
/**
 * These maps keep the whole result list, though the tally looks only at its first entry.
 */
const oursFound = new Map<string, LabelEntry[]>();
const peerFound = new Map<string, LabelEntry[]>();
report(
  `matchLabel, ${fixtureReadings.length} label readings of real kinds, per reading`,
  medianMs(fixtureReadings, ({ text }) => oursFound.set(text, matchLabel(text, scannable))),
  medianMs(fixtureReadings, ({ text }) => peerFound.set(text, labelFuse.search(text, { limit: 6 }).map((hit) => hit.item))),
);
/**
 * A reading expects "maker|name", or null when no product should be found. The two scores have
 * separate totals: of 40 readings with 30 expected products, the first is out of 30 and the second
 * out of 10. An empty result list counts as nothing found, which is right for a null reading and a
 * miss for the others.
 */
const tally = (found: Map<string, LabelEntry[]>) => {
  const first = (text: string) => found.get(text)?.[0];
  const labelsRead = fixtureReadings.filter((reading) => reading.expected !== null);
  const rightFirst = labelsRead.filter(({ text, expected }) => first(text) && `${first(text)!.maker}|${first(text)!.name}` === expected);
  const falseFound = fixtureReadings.filter(({ text, expected }) => expected === null && first(text) !== undefined);
  return `right first ${rightFirst.length}/${labelsRead.length}, false found ${falseFound.length}/${fixtureReadings.length - labelsRead.length}`;
};
console.log(`label readings of real kinds: ours ${tally(oursFound)}; peer ${tally(peerFound)}`);
