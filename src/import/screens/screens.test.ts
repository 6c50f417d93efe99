import { describe, expect, it } from 'vitest';
import { makeTranslator } from '../../i18n/index.ts';
import { emptyFields } from '../parse/index.ts';
import { importNotice } from './resultTexts.ts';
import { removeRows, rowKeys, selectAllState } from './tableRows.ts';

const skipped = (n: number) => Array.from({ length: n }, () => ({ reason: 'missing maker or name' }));

describe('the notice after an import', () => {
  it.each([
    { result: { added: 3, matched: 2, merged: 2, skipped: skipped(1) }, en: '3 added, 2 matched to the catalog, 2 merged into existing quantity, 1 skipped' },
    { result: { added: 0, matched: 0, merged: 0, skipped: skipped(4) }, en: '4 skipped' },
    { result: { added: 0, matched: 0, merged: 5, skipped: [] }, en: '5 merged into existing quantity' },
    { result: { added: 2, matched: 0, merged: 0, skipped: [] }, en: '2 added' },
  ])('$en', ({ result, en }) => {
    expect(importNotice(result, makeTranslator('en'))).toBe(en);
  });

  it('keeps the English counts around the translated parts', () => {
    const result = { added: 1, matched: 1, merged: 0, skipped: skipped(2) };
    expect(importNotice(result, makeTranslator('ja'))).toBe('1 added, カタログに一致 1件, 2 skipped');
  });
});

describe('review table rows', () => {
  it('keys stay unique as rows come and go; select-all reads none, some or all', () => {
    const keyed = rowKeys();
    const first = keyed([emptyFields(), emptyFields(), emptyFields()]);
    const kept = removeRows(first, new Set([first[1]?.key as number]));
    const rows = [...kept, ...keyed([emptyFields()])];
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
    const keys = rows.map((r) => r.key);
    expect(selectAllState(rows, new Set())).toBe('none');
    expect(selectAllState(rows, new Set(keys.slice(0, 1)))).toBe('some');
    expect(selectAllState(rows, new Set(keys))).toBe('all');
    // A key left over from a removed row does not count towards "all".
    expect(selectAllState(rows, new Set([...keys.slice(0, 2), first[1]?.key as number]))).toBe('some');
    expect(selectAllState([], new Set())).toBe('none');
  });
});
