import { describe, expect, it } from 'vitest';
import { catalogueLists } from '../catalogue/index.ts';
import { matchLabel } from './index.ts';
import readings from './fixtures/labelReadings.json';

// What the reader gave for photos of labels and of things that are not labels, with the paint a
// painter would pick first (by maker and name: the catalogue may gain ranges and paints) or none.
const { scannable } = catalogueLists(true);
const named = (entry: { maker: string; name: string } | undefined) => entry && `${entry.maker}|${entry.name}`;
const labels = readings.filter((reading) => reading.expected !== null);
const notLabels = readings.filter((reading) => reading.expected === null);

describe('label readings of real kinds', () => {
  it.each(labels)('$photo: the printed paint first', ({ text, expected }) => {
    expect(named(matchLabel(text, scannable)[0])).toBe(expected);
  });

  it.each(notLabels)('$photo: nothing found', ({ text }) => {
    expect(matchLabel(text, scannable).map(named)).toEqual([]);
  });
});
