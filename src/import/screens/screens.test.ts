/*
 * Checks the import notice against whole sentences in English and Japanese, so wording, order and
 * the dropping of zero counts are tested together.
 */
import { describe, expect, it } from 'vitest';
import { makeTranslator } from '../../i18n/index.ts';
import { importNotice } from './resultTexts.ts';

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

  // Merged is 0 and drops out; the three parts left are joined by the separator from the Japanese
  // texts, not by an English comma.
  it('reads whole in Japanese', () => {
    const result = { added: 1, matched: 1, merged: 0, skipped: skipped(2) };
    expect(importNotice(result, makeTranslator('ja'))).toBe('追加 1件、カタログに一致 1件、スキップ 2件');
  });
});
