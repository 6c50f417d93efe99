/*
 * Runs judgeColour on small hand-made products and checks the colour, rule and backing it settles
 * on. The rules come from evidence.json, so changing a threshold or word list there can change
 * these outcomes. The builders turn a source-to-hex record into evidence, and the map of shared
 * values is built by sharedValues, written by hand or left empty, depending on what a case needs.
 */
import { describe, expect, it } from 'vitest';
import evidenceRules from './evidence.json';
import { middleOf } from './colourMath.ts';
import { judgeColour } from './judge.ts';
import { sharedValues } from './placeholders.ts';
import type { Evidence, EvidenceRules, Witness } from './types.ts';

const rules: EvidenceRules = evidenceRules;
/**
 * With no shared values sharedReason drops nothing, so only the name and pure-colour checks can
 * set a value aside.
 */
const none = new Map<string, number>();

const witnesses = (values: Record<string, string>): Witness[] => Object.entries(values).map(([source, hex]) => ({ source, hex }));
/**
 * The first source listed is the preferred one, so the order of the record matters; fields in more
 * override the defaults.
 */
const evidence = (name: string, values: Record<string, string>, more: Partial<Evidence> = {}): Evidence => {
  const all = witnesses(values);
  return { name, type: 'Color', preferred: all[0]?.hex ?? '', witnesses: all, ...more };
};

describe('placeholders', () => {
  // sharedValues counts distinct colour classes, not products: without the range word "air" the
  // three Mephiston Red rows fall into one class, so #960C09 stays out of the map.
  it('takes a value one source gives to unrelated products for a stand-in, but not one paint sold in two lines', () => {
    const products = [
      { name: 'Fang White', witnesses: witnesses({ hdd: '#607A69', mpp: '#FFFBDD' }) },
      { name: 'Nuclear White', witnesses: witnesses({ hdd: '#607A69', mpp: '#FFFFFF' }) },
      { name: 'Moonstone Grey', witnesses: witnesses({ hdd: '#607A69', mpp: '#8C8C8C' }) },
      { name: 'Ranger Green', witnesses: witnesses({ hdd: '#607A69', mpp: '#38352E' }) },
      { name: 'Mephiston Red', witnesses: witnesses({ hdd: '#960C09' }) },
      { name: 'Mephiston Red', witnesses: witnesses({ hdd: '#960C09' }) },
      { name: 'Mephiston Red Air', witnesses: witnesses({ hdd: '#960C09' }) },
      // Three reds of one chart that share a value are related, not stand-ins.
      { name: 'Pyrrole Red', witnesses: witnesses({ mckee: '#E51F44' }) },
      { name: 'Quinacridone Red', witnesses: witnesses({ mckee: '#E51F44' }) },
      { name: 'Transparent Red', witnesses: witnesses({ mckee: '#E51F44' }) },
    ];
    const shared = sharedValues(products, new Set(['air']), rules);
    expect([...shared.keys()]).toEqual(['hdd|#607A69']);
    // The preferred #607A69 is dropped, so the remaining #FFFBDD is taken, and the rule reads
    // 'placeholder' because the result is not the preferred value.
    const fang = judgeColour(evidence('Fang White', { hdd: '#607A69', mpp: '#FFFBDD' }), shared, rules);
    expect([fang.hex, fang.rule]).toEqual(['#FFFBDD', 'placeholder']);
  });

  // An expected undefined means that no value survived. A value that breaks the name's colour word
  // goes only when another source fits it, which is why Scroll White keeps #45464A.
  it.each([
    ['XF-85 Rubber Black as white, one source', 'Rubber Black', { mpp: '#FFFFFF' }, undefined],
    ['C35 IJN Gray (Mitsubishi) as black', 'IJN Gray (Mitsubishi)', { mpp: '#000000', arloliu: '#B0B7BD' }, '#B0B7BD'],
    ['a real white that two sources give', 'Corax White', { simogecko: '#FFFFFF', mpp: '#FFFFFF' }, '#FFFFFF'],
    ['a white darker than L* 60', 'Art White', { hdd: '#2A2927', mpp: '#FEFEFE' }, '#FEFEFE'],
    ['a white that is blue', 'Brilli White', { hdd: '#6051B0', mpp: '#FEFEFE' }, '#FEFEFE'],
    ['a yellow with no yellow in it', 'Neon Yellow', { hdd: '#573659', mpp: '#EDFE5A' }, '#EDFE5A'],
    ['a black lighter than L* 45', 'Deep Black Dip', { hdd: '#B8B3C7', mpp: '#252525' }, '#252525'],
    ['a white off its words with no source that fits', 'Scroll White', { hdd: '#45464A' }, '#45464A'],
  ])('%s', (_, name, values, expected) => {
    expect(judgeColour(evidence(name, values), none, rules).hex).toBe(expected);
  });

  it('takes the black one source gives to names of other colours for a stand-in, and keeps it for its blacks', () => {
    // The two black names allow #000000 and are not counted, so the other three alone make it a
    // shared value.
    const products = ['Cowling Color', 'IJN Gray (Mitsubishi)', 'Midnight Blue', 'Flat Black', 'Semi Gloss Black'].map((name) => ({
      name,
      witnesses: witnesses({ mpp: '#000000' }),
    }));
    const shared = sharedValues(products, new Set(), rules);
    expect(judgeColour(evidence('C125 Cowling Color', { mpp: '#000000', arloliu: '#002343' }), shared, rules).hex).toBe('#002343');
    expect(judgeColour(evidence('Flat Black', { mpp: '#000000', arloliu: '#1A1A1A' }), shared, rules).hex).toBe('#000000');
  });

  // The shared check runs first and removes #607B69, so the pure-colour check finds no other
  // source left to hold against #000000. The 5 only feeds the reason text; being in the map is
  // what counts.
  it('lets repeated stand-ins go before they can outvote a real black', () => {
    const shared = new Map([['hdd|#607B69', 5]]);
    const verdict = judgeColour(evidence('Black Stallion', { hdd: '#607B69', mpp: '#000000' }), shared, rules);
    expect(verdict.hex).toBe('#000000');
    expect(verdict.dropped.map((d) => d.witness.source)).toEqual(['hdd']);
  });
});

describe('gradient middle', () => {
  const metal = (values: Record<string, string>, darkHex: string, lightHex: string, type = 'Metallic') =>
    evidence('Leadbelcher', values, { type, darkHex, lightHex });

  // A preferred value at either end of the gradient triggers the search for a middle, and a middle
  // found this way keeps agreement from being tried. The blended rows compute their expected value
  // with middleOf, so they check that the blend is chosen, not its arithmetic.
  it.each([
    ['Leadbelcher: the source with a mid tone', metal({ simogecko: '#151E24', hdd: '#151E24', mpp: '#969696' }, '#151E24', '#F0F0F0'), '#969696'],
    ['Balthasar Gold: a mid tone from the one other source', metal({ simogecko: '#1D0F07', mpp: '#A77353' }, '#1D0F07', '#FFC28A'), '#A77353'],
    ['no mid tone anywhere: the ends blended in linear light', metal({ simogecko: '#190E07' }, '#190E07', '#F4D7A8'), middleOf('#190E07', '#F4D7A8')],
    ['a shade whose value is its dark end', metal({ simogecko: '#101010' }, '#101010', '#D8D8D8', 'Wash'), middleOf('#101010', '#D8D8D8')],
    ['a value already between the ends stays', metal({ simogecko: '#7A7A7A' }, '#151E24', '#F0F0F0'), '#7A7A7A'],
    ['a contrast paint is not a metallic or shade', metal({ simogecko: '#151E24' }, '#151E24', '#F0F0F0', 'Speed Paint'), '#151E24'],
  ])('%s', (_, product, expected) => {
    const verdict = judgeColour(product, none, rules);
    expect(verdict.hex).toBe(expected);
  });
});

describe('agreement', () => {
  // A value counts itself among its supporters, so two means one other independent source. In the
  // first case hdd has only itself, while mpp and mckee differ slightly, count separately and back
  // each other; in the fork case their values are identical and count once.
  it.each([
    ['Warpaints Elven Flesh: olive against two skin tones', { hdd: '#495122', mpp: '#F9BE94', mckee: '#FBBD93' }, '#F9BE94', 'agreement'],
    ['Fanatic Night Sky: two blues outvote a near-black', { hdd: '#221F1F', mpp: '#304358', mckee: '#2A3A48' }, '#304358', 'agreement'],
    ['a fork repeating its parent is one witness', { hdd: '#495122', mpp: '#F9BE94', mckee: '#F9BE94' }, '#495122', 'preferred'],
    ['one source under two codes is one witness', { hdd: '#9E1E13', mpp: '#D41C1C', 'mpp(72.7xx)': '#D41C1A' }, '#9E1E13', 'preferred'],
    ['the preferred value with a second behind it stands', { hdd: '#304358', mckee: '#2A3A48', mpp: '#221F1F' }, '#304358', 'preferred'],
    ['sources more than ΔE 6 apart do not agree', { hdd: '#EFEFEF', mpp: '#888782', mckee: '#74736F' }, '#EFEFEF', 'preferred'],
  ])('%s', (_, values, hex, rule) => {
    const verdict = judgeColour(evidence('Paint', values), none, rules);
    expect([verdict.hex, verdict.rule]).toEqual([hex, rule]);
  });
});

describe('backing', () => {
  // The maker chart is tested before the number of agreeing sources, so the first case is
  // 'makerChart' although two sources agree. In the last, each value has only itself behind it,
  // and two candidates make that 'disputed' rather than 'oneSource'.
  it.each([
    ['the maker chart', { hdd: '#804C43', mpp: '#804C43' }, 'makerChart'],
    ['two agreeing sources without a maker chart', { mpp: '#304358', mckee: '#2A3A48' }, 'twoSources'],
    ['one source', { mpp: '#304358' }, 'oneSource'],
    ['sources that disagree, none from the maker', { mpp: '#304358', arloliu: '#AA2200' }, 'disputed'],
  ])('%s', (_, values, backing) => {
    expect(judgeColour(evidence('Paint', values), none, rules).backing).toBe(backing);
  });
});
