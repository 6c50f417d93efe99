import { describe, expect, it } from 'vitest';
import { repairRack, type RepairSources } from './index.ts';
import type { PaintRecord } from '../types.ts';

const entries = new Map<string, { hex: string; range: string } | null>([
  ['acme|sky', { hex: '#336699', range: 'Air' }],
  // Two catalogue entries share this maker and name, so neither answers.
  ['acme|mud', null],
]);

const sources: RepairSources = {
  rangeRenames: {},
  nameFixes: {},
  labelAliases: { 'c1 white': 'C1 White' },
  byMakerAndName: (key) => entries.get(key),
};

const paint = (fields: Partial<PaintRecord>): PaintRecord => ({
  id: 'p',
  maker: 'Acme',
  range: 'Old',
  name: 'x',
  hex: '#000000',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...fields,
});

describe('rack repair', () => {
  it('recolours and moves a paint the catalogue knows by maker and name', () => {
    expect(repairRack([paint({ name: 'Sky' })], sources)).toMatchObject({ changed: true, list: [{ hex: '#336699', range: 'Air' }] });
  });

  it.each([
    ['a maker and name two catalogue entries share', { name: 'Mud' }],
    ['a name like an inherited member, under the maker with label aliases', { maker: 'Mr. Hobby / GSI Creos', name: 'constructor' }],
    ['a label alias under the maker written with other blanks', { maker: ' Mr. Hobby / GSI Creos', name: 'C1 white' }],
  ])('leaves alone %s', (_, fields) => {
    const stored = paint(fields);
    expect(repairRack([stored], sources)).toEqual({ changed: false, list: [stored] });
  });
});
