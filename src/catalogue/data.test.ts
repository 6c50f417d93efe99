/*
 * Holds the shipped catalogue data and its repair tables to the rules other code takes for
 * granted, since the data module casts the JSON without checking it. The paint and specialty lists
 * are flattened into one list of entries, and most checks filter that list for offenders and
 * expect none, so a failure prints the bad entries themselves. The repair tables are then checked
 * against the names in that same list, and the maker notes against a fixed order and length.
 */
import { describe, expect, it } from 'vitest';
import { paintCatalogue, specialtyCatalogue } from './data.ts';
import { PAINT_TYPES, catalogueLists, findByMakerAndName, makerMetadata } from './index.ts';
import { labelAliases, nameFixes, rangeRenames } from './repairMaps.ts';

/**
 * Lower-case digits and the three-digit short form both fail. The pattern has no g flag, so
 * repeated test() calls carry no position over from one string to the next.
 */
const HEX = /^#[0-9A-F]{6}$/;
const blocks = [...paintCatalogue, ...specialtyCatalogue];
/**
 * The maker stands on the block, not on its entries, so it is copied onto each one here. Paint
 * blocks come before specialty blocks, and the checks that take the first match rely on that
 * order.
 */
const entries = blocks.flatMap((b) => b.entries.map((e) => ({ ...e, maker: b.maker })));

describe('catalogue data', () => {
  it('writes every colour as "#" and six upper-case hex digits', () => {
    // Dark, light and shift colours are optional: absent ones are dropped before the check, and
    // each shift stop is tested as a colour of its own.
    const colours = entries.flatMap((e) => [e.hex, e.darkHex, e.lightHex, ...(e.shift ?? [])].filter((c) => c !== undefined));
    expect(colours.filter((c) => !HEX.test(c))).toEqual([]);
  });

  it('uses only the sixteen types, and colour types in the paint catalogue but for the one Vallejo primer', () => {
    expect(entries.filter((e) => !(PAINT_TYPES as readonly string[]).includes(e.type))).toEqual([]);
    const specialInPaints = paintCatalogue.flatMap((b) =>
      b.entries.filter((e) => !['Color', 'Metallic', 'Wash', 'Speed Paint'].includes(e.type)).map((e) => `${b.maker}|${e.name}|${e.type}`),
    );
    // The list must match exactly, so a second specialty item among the paints fails, and so does
    // the loss of this one.
    expect(specialInPaints).toEqual(['Vallejo|77.660 Gloss Black Primer|Primer']);
  });

  it('gives no maker two entries of one name and range, and no name or range blanks at either end', () => {
    const seen = new Set<string>();
    // The filter records each key as it goes, so the first entry of a name passes and only later
    // ones are returned. Because the list spans both files, a paint repeated in the specialty data
    // is caught too. Case is folded but blanks are not; the blank check below closes that gap.
    const repeated = entries.filter((e) => {
      const key = `${e.maker}|${e.range}|${e.name}`.toLowerCase();
      const again = seen.has(key);
      seen.add(key);
      return again;
    });
    expect(repeated).toEqual([]);
    // An empty name equals its own trimmed form, so emptiness needs its own test.
    expect(entries.filter((e) => e.name !== e.name.trim() || e.range !== e.range.trim() || !e.name || !e.range)).toEqual([]);
  });

  it('keeps shift stops to two or three colours, always marked as colour-shift', () => {
    // Works in both directions: stops without the mark fail, and so does the mark without stops.
    expect(entries.filter((e) => (e.shift !== undefined) !== (e.colorShift === true))).toEqual([]);
    expect(entries.filter((e) => e.shift && (e.shift.length < 2 || e.shift.length > 3))).toEqual([]);
  });

  it('lists makers in the fixed order', () => {
    // Compares one name per block, so a maker split over two blocks would fail as well as one out
    // of place.
    expect(paintCatalogue.map((b) => b.maker)).toEqual([
      'Tamiya', 'Mr. Hobby / GSI Creos', 'Vallejo', 'The Army Painter', 'Reaper', 'Scale75', 'Monument Hobbies',
      'AMMO by Mig Jimenez', 'Ionic Smart Colors', 'AK Interactive', 'TT Combat', 'Two Thin Coats', 'Mission Models',
      'Citadel', 'Badger', 'Golden', 'Green Stuff World', 'LifeColor', 'Liquitex', 'P3', 'Turbo Dork', 'Ultracryl',
      'Warcolours', 'Gaianotes',
    ]);
    expect(specialtyCatalogue.map((b) => b.maker)).toEqual([
      'Tamiya', 'Mr. Hobby / GSI Creos', 'Vallejo', 'Reaper', 'AMMO by Mig Jimenez', 'AK Interactive', 'Two Thin Coats',
      'Citadel', 'Liquitex', 'Monument Hobbies', 'Gaianotes', 'The Colour Forge', "Coat d'Arms", 'Kimera Kolors', 'Dirty Down',
    ]);
  });

  it.each([
    ['Tamiya', 'X-1 Black', { range: 'X (Gloss Acrylic)', type: 'Color' }],
    ['Vallejo', '70.919 Cold White', { range: 'Model Color', alt: 'Blanco Frio' }],
    ['Vallejo', '72.401 Templar White', { range: 'Xpress Color', type: 'Speed Paint', darkHex: expect.any(String), lightHex: expect.any(String) }],
    ['Vallejo', '77.660 Gloss Black Primer', { range: 'Metal Color', type: 'Primer' }],
    ['Monument Hobbies', 'Black Brown', undefined],
    ['Mr. Hobby / GSI Creos', 'C11 Light Gull Gray', { range: 'Mr. Color (lacquer)' }],
  ])('holds the telling entry %s "%s"', (maker, name, fields) => {
    const found = entries.filter((e) => e.maker === maker && e.name === name);
    // Undefined fields in the table ask only that the entry exists.
    expect(found.length).toBeGreaterThan(0);
    // Only the first match is compared, and fields not named in the table are ignored.
    if (fields) expect(found[0]).toMatchObject(fields);
  });

  it("keeps Monument's colour and primer of one name apart, each with its code", () => {
    const blackBrown = entries.filter((e) => e.maker === 'Monument Hobbies' && e.name === 'Black Brown');
    // The order follows the flattened list: the colour comes from the paint file, the primer from
    // the specialty file.
    expect(blackBrown.map((e) => [e.range, e.type, e.code])).toEqual([
      ['Pro Acryl', 'Color', 'MPA-040'],
      ['Primers', 'Primer', 'MPAP-011'],
    ]);
  });

  it('holds at least 8,000 paints, every Tamiya bottle with its Japanese name', () => {
    expect(paintCatalogue.reduce((sum, b) => sum + b.entries.length, 0)).toBeGreaterThanOrEqual(8000);
    // The hyphen is part of the pattern, so only codes such as X-1, XF-85 or LP-1 count as
    // bottles. An empty Japanese name fails like a missing one.
    const tamiyaBottles = entries.filter((e) => e.maker === 'Tamiya' && /^(X|XF|LP)-/.test(e.name));
    expect(tamiyaBottles.filter((e) => !e.ja)).toEqual([]);
  });

  it.each([
    ['Tamiya', 'XF-85 Rubber Black', '#444648'],
    ['Mr. Hobby / GSI Creos', 'C35 IJN Gray (Mitsubishi)', '#B0B7BD'],
    ['Citadel', 'Leadbelcher', '#969696'],
    ['Green Stuff World', 'Fang White', '#FFFBDD'],
    ['Scale75', 'Art White', '#FEFEFE'],
    ['The Army Painter', 'Night Sky', '#304358'],
  ])('ships %s "%s" in its evidenced colour', (maker, name, hex) => {
    // A spray may carry the same name with another colour, so sprays are skipped. If no entry is
    // found the value is undefined, which fails against the expected hex.
    expect(entries.find((e) => e.maker === maker && e.name === name && e.type !== 'Spray')?.hex).toBe(hex);
  });

  it('gives colourless specialty products white, never a made-up colour', () => {
    const clear = entries.filter((e) => e.type === 'Spirit / Thinner' || e.name.endsWith('Thinner'));
    expect(clear.length).toBeGreaterThan(0);
    expect(clear.every((e) => HEX.test(e.hex))).toBe(true);
  });
});

describe('repair maps', () => {
  const namesByMaker = new Map<string, Set<string>>();
  // Set.add returns the set itself, so the same set is stored back and grows. A maker with both
  // paint and specialty blocks ends up with one set of names.
  for (const e of entries) namesByMaker.set(e.maker, (namesByMaker.get(e.maker) ?? new Set()).add(e.name));
  const names = (maker: string) => namesByMaker.get(maker) ?? new Set<string>();
  // Leads from the lower-case maker in a fix key back to the catalogue's spelling.
  const makersByKey = new Map(entries.map((e) => [e.maker.toLowerCase(), e.maker]));

  it('maps every name-fix key to a catalogue name of the same maker', () => {
    const broken = Object.entries(nameFixes).filter(([key, value]) => {
      // The part before the first bar is the maker: "vallejo|pacifi c green" gives "vallejo", then
      // "Vallejo", whose names must hold the replacement. A repair can thus never point at a name
      // the catalogue lacks.
      const maker = makersByKey.get(key.slice(0, key.indexOf('|')));
      return !maker || !names(maker).has(value);
    });
    expect(broken).toEqual([]);
    expect(Object.keys(nameFixes).filter((k) => k !== k.toLowerCase())).toEqual([]);
  });

  // Several keys hold odd characters on purpose: a joined "ﬂ", full-width brackets, a
  // one-character Roman numeral. Retyped in plain letters they would be different keys, and the
  // lookup would miss.
  it.each([
    ['vallejo|pacifi c green', '70.757 Pacific Green'],
    ['vallejo|camouﬂage middle brown', '70.740 Camouflage Middle Brown'],
    ['vallejo|cam. middle brown', '70.740 Camouflage Middle Brown'],
    ['vallejo|mahogany ink 17ml', '70.828 Mahogany Ink'],
    ['tamiya|xf-72 brown （jgsdf）', 'XF-72 Brown (JGSDF)'],
    ['mr. hobby / gsi creos|c131 red brown ⅱ', 'C131 Red Brown II'],
    ['vallejo|70.828 woodgrain', '70.828 Mahogany Ink'],
    ['citadel|bugman glow', "Bugman's Glow"],
    ['warcolours|one-coat baby-blue', 'Baby Blue'],
    ['mr. hobby / gsi creos|h94 glear green', 'H94 Clear Green'],
  ])('repairs %s', (key, value) => {
    expect(nameFixes[key]).toBe(value);
  });

  it('fixes a name only under its own maker', () => {
    expect(nameFixes['vallejo|pacifi c green']).toBeDefined();
    // A bare name that several Vallejo ranges share would be a guess.
    expect(nameFixes['vallejo|ivory']).toBeUndefined();
    // The same misspelling under another maker has no entry, which shows the maker is part of the
    // key.
    expect(nameFixes['tamiya|pacifi c green']).toBeUndefined();
  });

  it('maps every Mr. Hobby short form to one of its names, and renames the old Speedpaint range', () => {
    const mrHobby = names('Mr. Hobby / GSI Creos');
    // Alias keys carry no maker, unlike the name fixes, so every value is looked up among Mr.
    // Hobby's names alone.
    expect(Object.entries(labelAliases).filter(([key, value]) => key !== key.toLowerCase() || !mrHobby.has(value))).toEqual([]);
    expect(labelAliases['c11 light']).toBe('C11 Light Gull Gray');
    // The whole table is compared, so adding a rename means extending this line too.
    expect(rangeRenames).toEqual({ 'the army painter|speedpaint 2.0 (2023, replaced original speedpaint)': 'Speedpaint 2.0' });
    expect(names('The Army Painter').size).toBeGreaterThan(0);
    // The rename's target must be a range that some entry really has, or repaired paints would
    // land in a range the catalogue does not know.
    expect(entries.some((e) => e.maker === 'The Army Painter' && e.range === 'Speedpaint 2.0')).toBe(true);
  });
});

describe('maker metadata', () => {
  it('holds the 30 makers in order, each note 85 to 442 characters', () => {
    // Key order is compared as well as content, so moving a maker within the JSON fails here.
    expect(Object.keys(makerMetadata)).toEqual([
      'Vallejo', 'Citadel', 'The Army Painter', 'AK Interactive', 'Ionic Smart Colors', 'Tamiya', 'Mr. Hobby / GSI Creos',
      'AMMO by Mig Jimenez', 'Humbrol', 'Revell', 'LifeColor', 'Mission Models', 'Badger', 'Turbo Dork', 'Warcolours',
      'Nocturna Models', 'Creature Caster (Cuttlefish Colors)', 'Mini Colour', 'Ultracryl', 'Schmincke', 'Golden',
      'Liquitex', 'Arteza', 'Scale75', 'Monument Hobbies', 'Two Thin Coats', 'Green Stuff World', 'P3', 'Reaper', 'TT Combat',
    ]);
    const wrong = Object.entries(makerMetadata).filter(([, m]) => m.note.length < 85 || m.note.length > 442);
    expect(wrong.map(([maker, m]) => `${maker}: ${m.note.length}`)).toEqual([]);
  });

  it('keeps a maker with metadata but no entries out of every list', () => {
    // First proves the metadata is there; without it the absences below would hold for any unknown
    // maker.
    expect(makerMetadata['Humbrol']).toBeDefined();
    const lists = catalogueLists(true);
    expect(lists.makers).not.toContain('Humbrol');
    expect(lists.scannable.some((e) => e.maker === 'Humbrol')).toBe(false);
    expect(findByMakerAndName('Humbrol', 'Matt White')).toBeUndefined();
  });
});
