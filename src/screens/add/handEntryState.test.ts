/*
 * Checks the hand entry reducer, and how it plays together with checkSave, without rendering
 * anything. The table replays events from a fresh state and compares the result. Two separate
 * tests cover what a row cannot express: keys that must be gone, and a save tried twice.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { checkSave } from './formValues.ts';
import { handEntryReducer, initialHandEntry, type HandEntryEvent, type HandEntryState } from './handEntryState.ts';

/**
 * Carries both gradient colours, so the tests can see them arrive with a pick and vanish with a
 * colour chosen by hand.
 */
const averland: CatalogueEntry = {
  maker: 'Citadel',
  range: 'Base',
  name: 'Averland Sunset',
  hex: '#FDB825',
  type: 'Color',
  darkHex: '#B07A10',
  lightHex: '#FFE08A',
};
/**
 * Feeds the events in order through the real reducer, each one getting the state the last one
 * left. Color stands first in the allowed types and is therefore the starting type; with no events
 * the initial state comes back.
 */
const run = (...events: HandEntryEvent[]) => events.reduce<HandEntryState>(handEntryReducer, initialHandEntry(['Color', 'Wash']));

describe('hand entry form state', () => {
  it.each<{ case: string; events: HandEntryEvent[]; expected: object }>([
    { case: 'starts empty, grey, with the first allowed type', events: [], expected: { values: { maker: '', name: '', hex: '#8A8A8A', type: 'Color', condition: 'Good', quantity: 1 }, typeChosen: false, greyConfirmed: false, status: null } },
    { case: 'a picked entry fills identity and looks', events: [{ type: 'entry', entry: averland }], expected: { values: { maker: 'Citadel', range: 'Base', name: 'Averland Sunset', hex: '#FDB825', darkHex: '#B07A10', lightHex: '#FFE08A' } } },
    { case: 'a new maker empties the range', events: [{ type: 'entry', entry: averland }, { type: 'maker', maker: 'Vallejo' }], expected: { values: { maker: 'Vallejo', range: '', name: 'Averland Sunset' } } },
    { case: 'choosing a type narrows by it from then on', events: [{ type: 'paintType', paintType: 'Wash' }], expected: { values: { type: 'Wash' }, typeChosen: true } },
    { case: 'a picked entry keeps the condition and quantity', events: [{ type: 'typed', change: { condition: 'Low', quantity: 3 } }, { type: 'entry', entry: averland }], expected: { values: { condition: 'Low', quantity: 3, name: 'Averland Sunset' } } },
    { case: 'a refusal for grey shows and confirms the grey', events: [{ type: 'refused', stop: 'noColour' }], expected: { status: 'noColour', greyConfirmed: true } },
    { case: 'the grey stays confirmed through a later refusal', events: [{ type: 'refused', stop: 'noColour' }, { type: 'refused', stop: 'needMakerAndName' }], expected: { status: 'needMakerAndName', greyConfirmed: true } },
    { case: 'leaving the mode clears the status and keeps the values', events: [{ type: 'typed', change: { name: 'Mine' } }, { type: 'refused', stop: 'needMakerAndName' }, { type: 'left' }], expected: { status: null, values: { name: 'Mine' } } },
  ])('$case', ({ events, expected }) => {
    // Compares only the keys a row lists, so a row can stay silent about the rest; the first one,
    // for instance, does not mention the range.
    expect(run(...events)).toMatchObject(expected);
  });

  // A partial match would not notice leftover keys, hence the explicit checks that they are
  // absent.
  it('drops the gradient pair for a colour chosen by hand', () => {
    const { values } = run({ type: 'entry', entry: averland }, { type: 'colour', hex: '#123456' });
    expect(values.hex).toBe('#123456');
    expect(values).not.toHaveProperty('darkHex');
    expect(values).not.toHaveProperty('lightHex');
  });

  it('saves grey on the second try, as the first refusal promised', () => {
    // Maker and name are filled so that the first stop in checkSave is passed and only the
    // untouched grey can refuse.
    const named = run({ type: 'maker', maker: 'Mine' }, { type: 'typed', change: { name: 'Fog' } });
    const first = checkSave(named.values, named.greyConfirmed);
    expect(first).toEqual({ stop: 'noColour' });
    // checkSave changes no state, so this event does what the form does between two tries:
    // greyConfirmed turns from false to true, and the same values then pass.
    const warned = handEntryReducer(named, { type: 'refused', stop: 'noColour' });
    expect(checkSave(warned.values, warned.greyConfirmed)).toMatchObject({ candidate: { name: 'Fog', hex: '#8A8A8A' } });
  });
});
