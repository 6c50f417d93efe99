// Equivalents of one paint and the gaps of a rack, against the empty rack and a plain loop in the same run.
import { catalogueLists, equivalentsOf, identityKey, isColorType } from '../src/catalogue/index.ts';
import { MAP_REGIONS, deltaE2000, findGaps, hexToLab } from '../src/colour/index.ts';
import { medianMs, report, seededRandom } from './measure.ts';

const EQUIVALENTS_TARGET_MS = 2;
const RACK_SIZE = 2000;

const catalogue = catalogueLists(true).colors;
const random = seededRandom(19);
const sources = Array.from({ length: 300 }, () => catalogue[Math.floor(random() * catalogue.length)]!);
/**
 * Takes entries at even steps through the catalogue: with 7,000 entries the step is 3.5, giving
 * indexes 0, 3, 7, 10. Entries with the same identity key fall together, so the set can hold fewer
 * than RACK_SIZE.
 */
const rack = new Set(
  Array.from({ length: RACK_SIZE }, (_, i) => identityKey(catalogue[Math.floor((i * catalogue.length) / RACK_SIZE)]!)),
);
const owned = (entry: { maker: string; range?: string; name: string }) => rack.has(identityKey(entry));
const nobody = () => false;

// The plain loop: the distance to every catalogue colour, the five nearest kept; no kinds, no ranges, no owned.
const catalogueLabs = catalogue.map((entry) => hexToLab(entry.hex));
/**
 * Keeps the best distances in ascending order, so best[4] is the one to beat once five are held.
 * With 1, 2, 3, 4, 5 held, a distance of 2.5 goes in and 5 drops out. The sort needs its
 * comparator, since the default one compares numbers as text.
 */
function plainNearestFive(hex: string): number[] {
  const target = hexToLab(hex);
  const best: number[] = [];
  for (const lab of catalogueLabs) {
    const d = deltaE2000(target, lab);
    if (best.length < 5 || d < best[4]!) {
      best.push(d);
      best.sort((a, b) => a - b);
      if (best.length > 5) best.pop();
    }
  }
  return best;
}

// Warms up on the first 50 sources, so the rack measured first does not bear the start-up cost for
// the other two.
for (const source of sources.slice(0, 50)) equivalentsOf(source, catalogue, owned);
const withRack = medianMs(sources, (source) => equivalentsOf(source, catalogue, owned));
const emptyRack = medianMs(sources, (source) => equivalentsOf(source, catalogue, nobody));
const plain = medianMs(sources, (source) => plainNearestFive(source.hex));
report(`equivalents of one paint over ${catalogue.length} catalogue colours, ${RACK_SIZE}-paint rack vs the empty rack`, withRack, emptyRack);
report('equivalents of one paint vs a plain loop over every catalogue colour', withRack, plain);
report(`equivalents of one paint vs the ${EQUIVALENTS_TARGET_MS} ms target`, withRack, EQUIVALENTS_TARGET_MS);

// Gaps: every region against the rack's colours.
const rackHexes = catalogue.filter((e) => isColorType(e.type)).filter((e) => rack.has(identityKey(e))).map((e) => e.hex);
/**
 * Dropped duplicates and filtered types can leave fewer than RACK_SIZE colours, so the list is
 * repeated to full length: with 1,500 colours, index 1,500 starts again at 0. The count in the
 * report therefore holds, though some colours occur twice.
 */
const spreadRack = Array.from({ length: RACK_SIZE }, (_, i) => rackHexes[i % rackHexes.length]!);
const rounds = Array.from({ length: 31 }, (_, i) => i);
const rackLabs = spreadRack.map((hex) => hexToLab(hex));
const regionLabs = MAP_REGIONS.map((r) => hexToLab(r.hex));
/**
 * A region is a gap when every paint lies more than 10 away. The check stops at the first paint
 * within 10, so covered regions cost less than gaps, which go through the whole rack.
 */
const plainGaps = () => regionLabs.filter((centre) => rackLabs.every((lab) => deltaE2000(centre, lab) > 10)).length;
report(`gaps of a ${RACK_SIZE}-paint rack, ${MAP_REGIONS.length} regions, vs the empty rack`, medianMs(rounds, () => findGaps(spreadRack)), medianMs(rounds, () => findGaps([])));
report('gaps of a 2,000-paint rack vs a plain loop over every region and paint', medianMs(rounds, () => findGaps(spreadRack)), medianMs(rounds, plainGaps));
