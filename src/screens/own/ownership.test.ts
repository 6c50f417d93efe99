/*
 * Checks the ownership rules from the smallest piece up: the distance limits behind an answer, its
 * wording and tint, the full check of a label and a sampled colour against a rack, and the reason
 * given for replacing a worn bottle. The wording is compared through real translators, so a
 * changed text fails here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { makeTranslator } from '../../i18n/index.ts';
import type { PaintRecord } from '../../store/index.ts';
import { answerLook } from './answerLook.ts';
import { answerFor, checkOwnership, replacementReason } from './ownership.ts';

/**
 * The name doubles as the id, so paints in one rack need different names.
 */
const paint = (name: string, hex: string, extra: Partial<PaintRecord> = {}): PaintRecord => ({
  id: name,
  maker: 'Citadel',
  range: 'Base',
  name,
  hex,
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...extra,
});

/**
 * The default range differs from the one paint gives, so a label and a rack paint match across
 * ranges unless a test overrides it. The cast stands in for the entry fields not set here.
 */
const label = (name: string, hex: string, extra: Partial<CatalogueEntry> = {}): CatalogueEntry =>
  ({ maker: 'Citadel', range: 'Layer', name, hex, type: 'Color', ...extra }) as CatalogueEntry;

const en = makeTranslator('en');
const ja = makeTranslator('ja');

describe('the answer', () => {
  // Both limits are inclusive: 2 is still 'near' and 5 still 'similar', while 2.01 and 5.01 fall
  // into the next answer.
  it.each([
    { nearest: 0, answer: 'near' },
    { nearest: 2, answer: 'near' },
    { nearest: 2.01, answer: 'similar' },
    { nearest: 5, answer: 'similar' },
    { nearest: 5.01, answer: 'no' },
    { nearest: undefined, answer: 'no' },
  ] as const)('nearest owned at ΔE $nearest answers $answer', ({ nearest, answer }) => {
    // The last argument says there is a colour to compare. With it true, a missing nearest
    // distance means 'no'; with it false, as in the next test, there is no answer at all.
    expect(answerFor(undefined, nearest, true)).toBe(answer);
  });

  it('an owned entry answers "own" whatever the colour says; nothing to go on answers nothing', () => {
    // A distance of 8 alone would answer 'no', so this shows that ownership is decided first.
    expect(answerFor(paint('Mephiston Red', '#9a1115'), 8, true)).toBe('own');
    expect(answerFor(undefined, undefined, false)).toBeNull();
  });

  it.each([
    { answer: 'own', title: 'Yes — this one\'s on your rack', tone: 'good' },
    { answer: 'near', title: "Not this exact pot, but you own one you couldn't tell apart", tone: 'good' },
    { answer: 'similar', title: 'Close, but not the same', tone: 'close' },
    { answer: 'no', title: 'Nothing like it on your rack', tone: 'none' },
  ] as const)('"$answer" is titled "$title" in the $tone tint', ({ answer, title, tone }) => {
    const look = answerLook(answer);
    expect({ title: en(look.title), tone: look.tone }).toEqual({ title, tone });
  });
});

describe('checking a photo against the rack', () => {
  // Kept in a variable so that a test can require the very same record back, not an equal copy.
  const purple = paint('Xereus Purple', '#7c3f8a');
  const rack = [
    paint('Abaddon Black', '#231f20'),
    purple,
    paint('Purple Mix', '#7c3f8a', { isRecipe: true, maker: 'My Recipes', range: 'Recipes' }),
  ];

  it('finds the label paint owned under another range, by maker and name trimmed and without case', () => {
    const check = checkOwnership(rack, label(' xereus PURPLE ', '#7c3f8a', { maker: 'CITADEL ' }), null);
    expect(check.owned).toBe(purple);
    expect(check.answer).toBe('own');
  });

  it('leaves recipes out of what is owned and ranked', () => {
    // The label carries the recipe's exact maker and name, so nothing but the recipe rule keeps it
    // from counting as owned.
    const check = checkOwnership(rack, label('Purple Mix', '#7c3f8a', { maker: 'My Recipes' }), null);
    expect(check.owned).toBeUndefined();
    expect(check.candidates).not.toContainEqual(expect.objectContaining({ isRecipe: true }));
    expect(check.matches.map((m) => m.paint.name)).toEqual(['Xereus Purple']);
  });

  it.each([
    { sampled: '#823f8a', answer: 'near' }, // ΔE ≈ 1.4
    { sampled: '#7c4a8a', answer: 'similar' }, // ΔE ≈ 3.1
    { sampled: '#60308a', answer: 'no' }, // ΔE ≈ 7.5: still listed as the closest owned
    { sampled: '#00ff00', answer: 'no' },
  ] as const)('an unowned label with the bottle sampled at $sampled answers $answer', ({ sampled, answer }) => {
    // The label has a colour of its own, yet the sampled one is compared: the first row is 'near'
    // because of the bottle, not the label.
    const check = checkOwnership(rack, label('Daemonette Hide', '#696684'), sampled);
    expect(check.owned).toBeUndefined();
    expect(check.compareColour).toBe(sampled);
    expect(check.answer).toBe(answer);
  });

  it('compares the label paint\'s colour when nothing was sampled, and answers nothing with neither', () => {
    // The hex comes without a hash sign and gets one before it is compared. Its distance to the
    // purple on the rack is 0, hence 'near'.
    const fromLabel = checkOwnership(rack, label('Unknown', '7C3F8A'), null);
    expect(fromLabel.compareColour).toBe('#7C3F8A');
    expect(fromLabel.answer).toBe('near');
    expect(checkOwnership(rack, null, null)).toMatchObject({ compareColour: null, matches: [], answer: null });
  });

  it('answers "no" over an empty rack', () => {
    // A sampled colour is something to go on, so an empty rack gives a real 'no' where the case
    // above gives null.
    expect(checkOwnership([], null, '#7c3f8a')).toMatchObject({ candidates: [], matches: [], answer: 'no' });
  });
});

describe('replacing a worn bottle', () => {
  // The bottle listed first does not settle the reason: 'Good' and 'Damaged' each stand ahead of
  // 'Dried Out', and the dried out bottle is still the one named.
  it.each([
    { conditions: ['Good', 'Dried Out', 'Good'], reason: 'replacing a dried out bottle' },
    { conditions: ['Low'], reason: 'replacing a low bottle' },
    { conditions: ['Damaged', 'Dried Out'], reason: 'replacing a dried out bottle' },
    { conditions: ['Good', 'Unopened'], reason: null },
    { conditions: ['Unopened'], reason: null },
  ])('bottles $conditions give the reason $reason', ({ conditions, reason }) => {
    // The single condition field stays 'Good' from the factory, so the reason can come just from
    // the list of bottles.
    const entry = paint('Mephiston Red', '#9a1115', { conditions: [...conditions], quantity: conditions.length });
    expect(replacementReason(entry, en)).toBe(reason);
  });

  it('keeps the condition name as it is in Japanese', () => {
    // No list of bottles is given here, so the reason comes from the single condition field.
    const entry = paint('Mephiston Red', '#9a1115', { condition: 'Low' });
    expect(replacementReason(entry, ja)).toBe('「残りわずか」のボトルの買い替え');
  });
});
