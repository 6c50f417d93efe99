/*
 * Checks repairRack from the outside, with small hand-made catalogue facts in place of the real
 * ones. Each test builds a stored paint, runs the whole chain of name, colour and range repairs
 * over it, and compares the list and the changed flag. One group expects a correction, the other
 * two expect the record back as stored with changed false.
 */
import { describe, expect, it } from 'vitest';
import { repairRack, type RepairSources } from './index.ts';
import type { PaintRecord } from '../types.ts';

/**
 * Keys take the form catalogueKey builds, maker|name in lower case. A null and a missing key both
 * leave a record's colour and range as they are.
 */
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

/**
 * The default range 'Old' matches the rename key 'acme|old' in namedSources, so a case that must
 * stay unchanged there has to give another range.
 */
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

const namedSources: RepairSources = {
  ...sources,
  rangeRenames: { 'acme|old': 'New Range' },
  nameFixes: { 'acme|pacifi c green': 'Pacific Green', 'mr. hobby / gsi creos|c2 blak': 'C2 Black' },
};
// A maker that keeps its own colours, known to the catalogue under the same name.
const turboSources: RepairSources = { ...sources, byMakerAndName: (key) => (key === 'turbo dork|sky' ? { hex: '#336699', range: 'Air' } : undefined) };

describe('rack repair', () => {
  it('recolours and moves a paint the catalogue knows by maker and name', () => {
    expect(repairRack([paint({ name: 'Sky' })], sources)).toMatchObject({ changed: true, list: [{ hex: '#336699', range: 'Air' }] });
  });

  // Rename and fix keys are matched after folding, so ' ACME' with 'old ' finds 'acme|old'. Only
  // the changed field is replaced: the maker keeps its leading blank.
  it.each([
    ['a renamed range, read through blanks and case', { maker: ' ACME', range: 'old ' }, { maker: ' ACME', range: 'New Range' }],
    ['a chart misspelling', { maker: 'Acme', name: ' Pacifi c Green' }, { name: 'Pacific Green' }],
    ['a label alias of the maker with aliases', { maker: 'Mr. Hobby / GSI Creos', name: 'c1 white' }, { name: 'C1 White' }],
    ['a chart misspelling under the maker with aliases', { maker: 'Mr. Hobby / GSI Creos', name: 'C2 Blak' }, { name: 'C2 Black' }],
  ])('puts right %s', (_, fields, expected) => {
    expect(repairRack([paint(fields)], namedSources)).toMatchObject({ changed: true, list: [expected] });
  });

  // '#369' and '#336699' are equal once normalized, so the short form stays as written. The turbo
  // dork case hands in a differing catalogue colour, which only the kept-makers list holds back.
  it.each([
    ['a name that is an alias only under another maker', { maker: 'Acme', range: 'Shelf', name: 'C1 White' }, namedSources],
    ['a paint already under its new range and name', { maker: 'Acme', range: 'New Range', name: 'Pacific Green' }, namedSources],
    ['the colour of a maker whose charts vary by batch', { maker: 'turbo dork', name: 'Sky', hex: '#123456', range: 'Air' }, turboSources],
    ['a colour and range the catalogue agrees with, written otherwise', { name: 'Sky', hex: '#369', range: 'Air' }, sources],
  ])('leaves alone %s', (_, fields, given) => {
    const stored = paint(fields);
    expect(repairRack([stored], given)).toEqual({ changed: false, list: [stored] });
  });

  // 'constructor' exists on every plain object, so looking it up without the own-key check would
  // give a function as the name. Aliases need the maker spelt exactly as the constant, hence one
  // leading blank turns them off.
  it.each([
    ['a maker and name two catalogue entries share', { name: 'Mud' }],
    ['a name like an inherited member, under the maker with label aliases', { maker: 'Mr. Hobby / GSI Creos', name: 'constructor' }],
    ['a label alias under the maker written with other blanks', { maker: ' Mr. Hobby / GSI Creos', name: 'C1 white' }],
  ])('leaves alone %s', (_, fields) => {
    const stored = paint(fields);
    expect(repairRack([stored], sources)).toEqual({ changed: false, list: [stored] });
  });
});
