/*
 * Checks the shared catalogue positions and their hash against values worked out a second way.
 * Small made-up lists pin the handling of duplicates and the bit counts, and the real catalogue is
 * then measured against the same definitions. Each expected hash comes from a published value or
 * from the BigInt reference here, so a slip in the fast version cannot confirm itself.
 */
import { describe, expect, it } from 'vitest';
import { flatCatalogue } from './lists.ts';
import { buildCatalogueIndex, catalogueIndex, fnv1a, identityKey, indexBits, type CatalogueEntry } from './index.ts';

const entry = (maker: string, range: string, name: string): CatalogueEntry => ({ maker, range, name, hex: '#000000', type: 'Color' });

/** FNV-1a written out with BigInt, so the check does not share the implementation's 32-bit tricks. */
function referenceFnv(text: string): number {
  let hash = 2166136261n;
  // The remainder is taken after every character, as the 32-bit version does. BigInt keeps the
  // product exact: a hash near 2^32 times the prime, just over 2^24, passes 2^53, where plain
  // numbers lose low bits.
  for (let i = 0; i < text.length; i++) hash = ((hash ^ BigInt(text.charCodeAt(i))) * 16777619n) % 2n ** 32n;
  return Number(hash);
}

describe('fnv1a', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j to the published FNV-1a value', (text, expected) => {
    expect(fnv1a(text)).toBe(expected);
  });

  it('takes a code unit above 255 whole, not as UTF-8 bytes', () => {
    const text = '2:gaianotes|ガイアカラー|ピュアホワイト\nvallejo|model color|70.919 cold white';
    expect(fnv1a(text)).toBe(referenceFnv(text));
    // The latin1 string holds one character for each of the three UTF-8 bytes, so hashing it is
    // the bytewise result that must not come out.
    expect(fnv1a('ガ')).not.toBe(fnv1a(Buffer.from('ガ', 'utf8').toString('latin1')));
  });
});

describe('buildCatalogueIndex', () => {
  it('leaves out a repeated identity key, lists it, and closes up the positions after it', () => {
    // The second entry differs from the first only in case and outer blanks, so both fold to one
    // key. Abaddon Black, third in the list, therefore gets position 1, and the hashed text starts
    // with 2, not 3.
    const index = buildCatalogueIndex([
      entry('Vallejo', 'Model Color', '70.919 Cold White'),
      entry('Vallejo', 'Model Color', ' 70.919 COLD WHITE '),
      entry('Citadel', 'Base', 'Abaddon Black'),
    ]);
    expect(index.entries.map((e) => e.name)).toEqual(['70.919 Cold White', 'Abaddon Black']);
    expect(index.duplicateKeys).toEqual(['vallejo|model color|70.919 cold white']);
    expect(index.keyToIndex.get('citadel|base|abaddon black')).toBe(1);
    expect(index.hash).toBe(referenceFnv('2:vallejo|model color|70.919 cold white\ncitadel|base|abaddon black'));
  });

  // Positions run from 0 to count - 1, so 4096 entries fit in 12 bits and 4097 need 13. Lists of
  // none or one still take 1 bit.
  it.each([
    [0, 1], [1, 1], [2, 1], [3, 2], [4, 2], [5, 3], [4096, 12], [4097, 13], [8192, 13], [8193, 14],
  ])('needs %i entries written in %i bits', (count, bits) => {
    expect(indexBits(count)).toBe(bits);
  });
});

describe('catalogueIndex', () => {
  const index = catalogueIndex();

  it('covers the full catalogue with the Japan-only makers, recomputed from its definition', () => {
    const full = flatCatalogue().full;
    // Every entry is either kept or reported as a duplicate; none vanishes unreported.
    expect(index.entries.length + index.duplicateKeys.length).toBe(full.length);
    expect(index.entries.some((e) => e.maker === 'Gaianotes')).toBe(true);
    const keys = index.entries.map(identityKey);
    expect(index.hash).toBe(referenceFnv(`${keys.length}:${keys.join('\n')}`));
    expect(index.idxBits).toBe(Math.max(1, Math.ceil(Math.log2(Math.max(2, index.entries.length)))));
    // Between 8,192 and 16,384 entries since the larger catalogue.
    expect(index.idxBits).toBe(14);
    // The map must be the exact inverse of the entry order.
    expect(keys.every((key, at) => index.keyToIndex.get(key) === at)).toBe(true);
  });

  it('is built once for the run', () => {
    // Compares by identity, so an equal but rebuilt index would fail.
    expect(catalogueIndex()).toBe(index);
  });
});
