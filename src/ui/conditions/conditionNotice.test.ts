/*
 * Runs bottle lists through `conditionNotice` and compares the wording, severity and background.
 * The cases cover the three shapes of the English sentence: a single bottle, all bottles unusable,
 * and some of several.
 */
import { describe, expect, it } from 'vitest';
import { makeTranslator } from '../../i18n/index.ts';
import { conditionNotice } from './conditionNotice.ts';

describe('condition notice', () => {
  const en = makeTranslator('en');
  const ja = makeTranslator('ja');
  // A low bottle still counts as usable, so one low among three leaves 3 usable and a mild notice,
  // yet a single low bottle is severe because there is no other. With damaged and dried out
  // together, the worse one names the whole set.
  it.each([
    [{ quantity: 1, condition: 'Good' }, null],
    [{ quantity: 2, conditions: ['Unopened', 'Good'], condition: 'Good' }, null],
    [{ quantity: 1, condition: 'Low' }, { text: 'Your bottle is low', severe: true, bg: '#F4E9C9' }],
    [
      { quantity: 2, conditions: ['Damaged', 'Dried Out'], condition: 'Good' },
      { text: 'Both of your bottles are dried out', severe: true, bg: '#F7E3E1' },
    ],
    [
      { quantity: 3, conditions: ['Damaged', 'Dried Out', 'Dried Out'], condition: 'Good' },
      { text: 'All 3 of your bottles are dried out', severe: true, bg: '#F7E3E1' },
    ],
    [
      { quantity: 3, conditions: ['Good', 'Low', 'Good'], condition: 'Good' },
      { text: '1 of your 3 bottles is low — 3 still usable', severe: false, bg: '#F4E9C9' },
    ],
    [
      { quantity: 3, conditions: ['Good', 'Damaged', 'Damaged'], condition: 'Good' },
      { text: '2 of your 3 bottles are damaged — 1 still usable', severe: false, bg: '#F4E9C9' },
    ],
  ])('%j', (paint, expected) => {
    const notice = conditionNotice(paint, en);
    // `notice &&` lets a null pass through, so the rows without a warning compare directly with
    // null.
    expect(notice && { text: notice.text, severe: notice.severe, bg: notice.tint.background }).toEqual(expected);
  });

  it('keeps the Japanese condition name as it is', () => {
    // Two of three are low and all three usable, hence 2 and 3 in the sentence; only English
    // labels are lowercased.
    const notice = conditionNotice({ quantity: 3, conditions: ['Good', 'Low', 'Low'], condition: 'Good' }, ja);
    expect(notice?.text).toBe('3本中2本が「残りわずか」です — 残り3本は使えます');
  });
});
