/*
 * Times the colour functions against culori on equal inputs: nearest-paint search and pairwise
 * colour difference, then mix suggestions without a peer. The list is the built-in catalogue or,
 * failing that, 7,000 generated colours, and both searches get the same limit and cutoff. One
 * seeded generator feeds generated colours, targets, pairs and racks in turn, so adding or moving
 * a draw changes the inputs after it.
 */
import { converter, differenceCiede2000, nearest } from 'culori';
import { deltaE2000, dedupeNearIdentical, hexToLab, matchLimit, nearestPaints, suggestMixes } from '../src/colour/index.ts';
import { medianMs, randomHex, report, seededRandom } from './measure.ts';

interface Colour {
  name: string;
  hex: string;
}

/** The whole built-in catalogue, or nothing while its data is not in place. */
async function catalogueColours(): Promise<readonly Colour[]> {
  try {
    const { catalogueLists } = await import('../src/catalogue/index.ts');
    return catalogueLists(true).scannable;
  } catch {
    return [];
  }
}

const random = seededRandom(20240611);
const fromCatalogue = await catalogueColours();
const list: readonly Colour[] =
  fromCatalogue.length > 0
    ? fromCatalogue
    : Array.from({ length: 7000 }, (_, i) => ({ name: `Generated ${i}`, hex: randomHex(random).toUpperCase() }));
const source = fromCatalogue.length > 0 ? 'catalogue' : 'generated';
const targets = (count: number) => Array.from({ length: count }, () => randomHex(random));

// Both sides get their colours converted once, as the application's memo does for the catalogue.
const toLab65 = converter('lab65');
const culoriLabs = list.map((colour) => toLab65(colour.hex)!);
const culoriSearch = nearest(culoriLabs, differenceCiede2000());
const ours = (target: string) => dedupeNearIdentical(nearestPaints(target, list, { limit: 40, maxDeltaE: matchLimit }), 1.2);
const oursRankingOnly = (target: string) => nearestPaints(target, list, { limit: 40, maxDeltaE: matchLimit });
const peer = (target: string) => culoriSearch(toLab65(target)!, 40, matchLimit);

const warmUp = targets(200);
const searchTargets = targets(200);
// Runs both sides on targets of their own first, so one-time work such as compiling hot code stays
// out of the medians.
for (const target of warmUp) {
  oursRankingOnly(target);
  peer(target);
}
report(
  `nearestPaints, ${list.length} ${source} colours, 200 targets`,
  medianMs(searchTargets, oursRankingOnly),
  medianMs(searchTargets, peer),
);
report(`nearestPaints + dedupeNearIdentical, ${list.length} ${source} colours`, medianMs(searchTargets, ours));

const pairs = Array.from({ length: 10_000 }, () => [randomHex(random), randomHex(random)] as const);
/**
 * Converted ahead of the timing, so the measured rounds hold only the difference formula and not
 * the reading of hex strings.
 */
const ourLabs = pairs.map(([a, b]) => [hexToLab(a), hexToLab(b)] as const);
const peerLabs = pairs.map(([a, b]) => [toLab65(a)!, toLab65(b)!] as const);
const peerDifference = differenceCiede2000();
/**
 * The numbers only count rounds: each of the 21 goes through all 10,000 pairs.
 */
const rounds = Array.from({ length: 21 }, (_, i) => i);
report(
  'deltaE2000, 10,000 pairs',
  medianMs(rounds, () => ourLabs.forEach(([a, b]) => deltaE2000(a, b))),
  medianMs(rounds, () => peerLabs.forEach(([a, b]) => peerDifference(a, b))),
);

for (const size of [60, 300]) {
  // Drawn with replacement, so a rack may hold the same paint twice.
  const rack = Array.from({ length: size }, () => list[Math.floor(random() * list.length)]!);
  targets(50).forEach((target) => suggestMixes(target, rack));
  report(`suggestMixes, ${size}-paint rack, 200 targets`, medianMs(targets(200), (target) => suggestMixes(target, rack)));
}
