// The list updates as pure steps: which record each one touches, what it leaves alone, and which
// lists it asks to be written (a list left out of the writes is a change lost at the next start).
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { paintRecord, projectRecord, shoppingItem } from '../../testing/index.ts';
import { addCatalogueEntries, addRows, rowQuantity } from './bulk.ts';
import { deletePaints, markBought } from './moves.ts';
import { addPaint, bumpQuantity, updatePaint } from './paints.ts';
import {
  addPaintToProject,
  addWantedPaint,
  createProject,
  deleteProject,
  removePaintFromProject,
  removeWantedPaint,
  renameProject,
  setProjectStatus,
} from './projects.ts';
import { addManyToShopping, addToShopping, removeFromShopping } from './shopping.ts';
import type { Lists, UpdateDeps } from './types.ts';

/**
 * One plain entry and one with all the look fields. No maker and name occur twice, so the first
 * match in deps() is also the only one.
 */
const catalogue: CatalogueEntry[] = [
  { maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#9A1115', type: 'Color' },
  { maker: 'AK', range: 'Shift', name: 'Shifty', hex: '#333333', type: 'Metallic', darkHex: '#111111', lightHex: '#555555', shift: ['#111111', '#222222'], colorShift: true },
];

/**
 * Each call starts its own id counter, so the first id made with it is new1 whatever ran before.
 * The fixed time lets the expected records name the stamp exactly.
 */
function deps(): UpdateDeps {
  let ids = 0;
  return {
    now: () => 500,
    makeId: () => `new${++ids}`,
    findByMakerAndName: (maker, name) =>
      catalogue.find((e) => e.maker.toLowerCase() === maker.toLowerCase() && e.name.toLowerCase() === name.toLowerCase()),
  };
}

const lists = (fields: Partial<Lists> = {}): Lists => ({ paints: [], projects: [], shopping: [], ...fields });

describe('rack updates', () => {
  it('add a new paint with the stored defaults, and nothing for a paint already there', () => {
    // Range, type, condition and quantity are left out, so the expected record shows what fills
    // them: an empty range, Color, Good and 1.
    const first = addPaint(lists(), { maker: 'Citadel', name: 'Abaddon Black', hex: '#231F20' }, deps());
    expect(first.writes).toEqual(['paints']);
    expect(first.lists.paints).toEqual([
      { maker: 'Citadel', name: 'Abaddon Black', hex: '#231F20', range: '', type: 'Color', condition: 'Good', id: 'new1', quantity: 1, updatedAt: 500 },
    ]);
    // Blanks, case and a different hex do not make another paint, and the empty range matches the
    // one filled in above. The record found comes back as the dupe with its first colour kept.
    const again = addPaint(first.lists, { maker: ' citadel', range: '', name: 'ABADDON BLACK ', hex: '#000000' }, deps());
    expect(again).toEqual({ lists: first.lists, writes: [], answer: { dupe: first.lists.paints[0] } });
  });

  // Both edits find their record by id. The bump adds 2 Good bottles to the one there, giving 3,
  // and the update tries to pass in another id, which must not stick.
  it.each([
    ['bumped', (l: Lists) => bumpQuantity(l, 'b', 2, deps()), { quantity: 3, conditions: ['Good', 'Good', 'Good'], condition: 'Good' }],
    ['updated', (l: Lists) => updatePaint(l, 'b', { name: 'Renamed', id: 'stolen' }, deps()), { name: 'Renamed' }],
  ])('change only the paint %s, keeping its id', (_what, update, change) => {
    const a = paintRecord({ id: 'a', name: 'A' });
    const b = paintRecord({ id: 'b', name: 'B' });
    const result = update(lists({ paints: [a, b] }));
    expect(result.writes).toEqual(['paints']);
    expect(result.lists.paints).toEqual([a, { ...b, ...change, id: 'b', updatedAt: 500 }]);
  });
});

describe('deleting paints', () => {
  // The short hex and the empty type are there to be filled in: the wanted record made from this
  // paint has #aabbcc and Color.
  const held = paintRecord({ id: 'h', name: 'Held', range: 'Layer', hex: '#abc', type: '' });
  const other = paintRecord({ id: 'o', name: 'Other' });
  // A recipe held by a project is deleted too, but leaves no wanted record and no shopping item
  // behind.
  const recipe = paintRecord({ id: 'r', name: 'Mix', maker: 'My Recipes', isRecipe: true });

  it('does nothing for no ids', () => {
    const before = lists({ paints: [held] });
    expect(deletePaints(before, [], deps())).toEqual({ lists: before, writes: [], answer: undefined });
  });

  it('removes only the paints named and writes the rack alone when no project held them', () => {
    const dragon = projectRecord({ id: 'd', paintIds: ['o'] });
    const result = deletePaints(lists({ paints: [held, other], projects: [dragon] }), ['h'], deps());
    expect(result.lists.paints).toEqual([other]);
    // toBe asks for the same object, not an equal copy: a project that held none of the deleted
    // paints is passed through.
    expect(result.lists.projects[0]).toBe(dragon);
    expect(result.writes).toEqual(['paints']);
  });

  it('turns a held paint into a wanted paint of each project that held it and lists it for them', () => {
    const elsewhere = { name: 'Elsewhere', maker: 'Citadel', range: 'Base' };
    // Dragon holds the deleted paint, the deleted recipe and one that stays, and wants something
    // else already, so its lists must change without losing o or Elsewhere.
    const dragon = projectRecord({ id: 'd', name: 'Dragon', paintIds: ['h', 'o', 'r'], wantedPaints: [elsewhere] });
    // Written in other letter case than the rack's Held on purpose: a plain text comparison would
    // take it for a different paint.
    const knight = projectRecord({ id: 'k', name: 'Knight', paintIds: ['h'], wantedPaints: [{ name: 'held', maker: 'CITADEL', range: 'layer' }] });
    const castle = projectRecord({ id: 'c', name: 'Castle', paintIds: ['o'] });
    const result = deletePaints(lists({ paints: [held, other, recipe], projects: [dragon, knight, castle] }), ['h', 'r'], deps());

    // The writes are a plain sequence in which a list may occur twice; here shopping does,
    // although one item comes out.
    expect(result.writes).toEqual(['paints', 'projects', 'shopping', 'shopping']);
    expect(result.lists.paints).toEqual([other]);
    const [d, k, c] = result.lists.projects;
    expect(d).toEqual({ ...dragon, paintIds: ['o'], updatedAt: 500, wantedPaints: [elsewhere, { name: 'Held', maker: 'Citadel', range: 'Layer', hex: '#aabbcc', type: 'Color' }] });
    // Already wanted under the same identity: not wanted twice.
    expect(k).toEqual({ ...knight, paintIds: [], updatedAt: 500 });
    expect(c).toBe(castle);
    // Two projects lost the paint, yet it is listed once with both names as reasons, in project
    // order.
    expect(result.lists.shopping).toEqual([
      { id: 'new1', name: 'Held', maker: 'Citadel', range: 'Layer', hex: '#aabbcc', type: 'Color', reasons: ['Dragon', 'Knight'], addedAt: 500 },
    ]);
  });
});

describe('shopping updates', () => {
  const rack = [paintRecord({ id: 'a', name: 'Owned' })];
  const listed = shoppingItem({ id: 's1', name: 'Listed', reasons: ['Dragon'] });
  const another = shoppingItem({ id: 's2', name: 'Another', reasons: [] });

  // The first row stops at the rack check. The other two stop once the listed item is found, one
  // for a reason it has and one for no reason at all.
  it.each([
    ['an owned paint', { name: 'owned', maker: 'Citadel', range: 'Base' }, 'x', false, { alreadyOwned: true }],
    ['a listed paint with a reason it has', { name: 'Listed', maker: 'Citadel', range: 'Base' }, 'Dragon', false, { alreadyListed: true }],
    ['a listed paint without a reason', { name: 'Listed', maker: 'Citadel', range: 'Base' }, undefined, false, { alreadyListed: true }],
  ])('leave the lists unwritten for %s', (_case, paint, reason, replacement, answer) => {
    const before = lists({ paints: rack, shopping: [listed, another] });
    expect(addToShopping(before, paint, reason, replacement, deps())).toEqual({ lists: before, writes: [], answer });
  });

  it('list a paint without a reason with none', () => {
    const result = addToShopping(lists(), { name: 'Plain', maker: 'Citadel' }, undefined, false, deps());
    expect(result.lists.shopping.map((s) => s.reasons)).toEqual([[]]);
  });

  it('give a listed paint the new reason, and no other item', () => {
    const result = addToShopping(lists({ shopping: [listed, another] }), { name: 'Listed', maker: 'Citadel', range: 'Base' }, 'Knight', false, deps());
    expect(result.writes).toEqual(['shopping']);
    expect(result.lists.shopping).toEqual([{ ...listed, reasons: ['Dragon', 'Knight'] }, another]);
  });

  it('list a new paint, or an owned one as a replacement, with defaults and without looks', () => {
    const shifty = catalogue[1] as CatalogueEntry;
    // The empty type and missing range make the defaults visible. The look fields passed in must
    // not reach the item, because the single form builds it without them.
    const result = addToShopping(lists({ paints: rack }), { ...shifty, type: '', range: undefined }, 'worn', true, deps());
    expect(result.writes).toEqual(['shopping']);
    expect(result.answer).toEqual({ added: true });
    expect(result.lists.shopping).toEqual([
      { id: 'new1', name: 'Shifty', maker: 'AK', range: '', hex: '#333333', type: 'Color', reasons: ['worn'], addedAt: 500 },
    ]);
  });

  it('list many with their looks, counting owned and listed, and write nothing when none was new', () => {
    const shifty = catalogue[1] as CatalogueEntry;
    // Has a dark colour without a light one, so the item made from it stores neither.
    const halfLook = { maker: 'X', name: 'Half', hex: '#010101', darkHex: '#000000' };
    // Traced in order: Shifty and Half are new, Owned is on the rack, Listed is on the list, and
    // the second Shifty meets the first. That gives 2 added, 1 owned and 2 listed.
    const result = addManyToShopping(lists({ paints: rack, shopping: [listed] }), [shifty, halfLook, rack[0]!, listed, shifty], deps());
    expect(result.answer).toEqual({ added: 2, alreadyOwned: 1, alreadyListed: 2 });
    expect(result.writes).toEqual(['shopping']);
    // The item listed beforehand stays first and is skipped here; the new ones follow in input
    // order.
    expect(result.lists.shopping.slice(1)).toEqual([
      { id: 'new1', name: 'Shifty', maker: 'AK', range: 'Shift', hex: '#333333', type: 'Metallic', reasons: [], addedAt: 500, darkHex: '#111111', lightHex: '#555555', shift: ['#111111', '#222222'], colorShift: true },
      { id: 'new2', name: 'Half', maker: 'X', range: '', hex: '#010101', type: 'Color', reasons: [], addedAt: 500 },
    ]);
    // Runs on the result of the first batch, where Shifty is now listed, so nothing is added and
    // no write is due.
    const none = addManyToShopping(result.lists, [shifty], deps());
    expect(none.writes).toEqual([]);
  });

  it('remove only the item named', () => {
    const result = removeFromShopping(lists({ shopping: [listed, another] }), 's2');
    expect(result).toEqual({ lists: lists({ shopping: [listed] }), writes: ['shopping'], answer: undefined });
  });

  // In the second case 3 Low bottles gain 2 Unopened ones, which makes 5 with one condition kept
  // per bottle. The paint as a whole stays Low, and its stored name LISTED is kept though the item
  // says Listed.
  it.each([
    ['a new paint onto the rack', [], [{ id: 'new1', maker: 'Citadel', range: 'Base', name: 'Listed', hex: '#231F20', type: 'Color', condition: 'Unopened', quantity: 2, updatedAt: 500 }]],
    [
      'the bottles of the paint already there, still sealed',
      [paintRecord({ id: 'a', name: 'LISTED', quantity: 3, condition: 'Low' })],
      [paintRecord({ id: 'a', name: 'LISTED', quantity: 5, conditions: ['Low', 'Low', 'Low', 'Unopened', 'Unopened'], condition: 'Low', updatedAt: 500 })],
    ],
  ])('move a bought item off the list, adding %s', (_case, paints, after) => {
    const result = markBought(lists({ paints, shopping: [listed, another] }), listed, 2, deps());
    expect(result.lists.paints).toEqual(after);
    expect(result.lists.shopping).toEqual([another]);
    expect(result.writes).toEqual(['paints', 'shopping']);
  });

  it('give a bought item with no type or range the stored defaults', () => {
    // The cast gets an item without a range past the type checker, which expects a string there.
    const bare = { ...listed, type: '', range: undefined as unknown as string };
    const result = markBought(lists({ shopping: [bare] }), bare, 1, deps());
    expect(result.lists.paints[0]).toMatchObject({ range: '', type: 'Color', condition: 'Unopened' });
  });
});

describe('project updates', () => {
  const dragon = projectRecord({ id: 'd', name: 'Dragon', paintIds: ['a'] });
  const knight = projectRecord({ id: 'k', name: 'Knight' });

  // The name arrives with blanks around it and must be stored trimmed. Dragon stands first in the
  // list and has to come out equal to what went in.
  it.each([
    ['renamed', (l: Lists) => renameProject(l, 'k', '  Knight II ', deps()), { name: 'Knight II', updatedAt: 500 }],
    ['given a status', (l: Lists) => setProjectStatus(l, 'k', 'done', deps()), { status: 'done', updatedAt: 500 }],
    ['given a paint', (l: Lists) => addPaintToProject(l, 'k', 'b', deps()), { paintIds: ['b'], updatedAt: 500 }],
  ])('change only the project %s and write the projects', (_what, update, change) => {
    const result = update(lists({ projects: [dragon, knight] }));
    expect(result.lists.projects).toEqual([dragon, { ...knight, ...change }]);
    expect(result.writes).toEqual(['projects']);
  });

  it('create and delete a project, writing the projects', () => {
    const created = createProject(lists({ projects: [dragon] }), ' Castle ', [], deps());
    expect(created.lists.projects).toEqual([dragon, { id: 'new1', name: 'Castle', paintIds: [], updatedAt: 500 }]);
    expect(created.writes).toEqual(['projects']);
    const deleted = deleteProject(created.lists, 'd');
    expect(deleted.lists.projects.map((p) => p.id)).toEqual(['new1']);
    expect(deleted.writes).toEqual(['projects']);
  });

  it('drop a removed paint and the wanted record of that paint, not of another', () => {
    const owned = paintRecord({ id: 'a', name: 'Owned' });
    // The decoy comes first on the rack, so looking up the wrong paint would drop the Decoy record
    // instead of the Owned one.
    const decoy = paintRecord({ id: 'z', name: 'Decoy' });
    // The wanted record is in lower case and carries no paint id, so it is found through the
    // identity key of the rack paint.
    const wanting = { ...dragon, paintIds: ['z', 'a'], wantedPaints: [{ name: 'owned', maker: 'citadel', range: 'base' }, { name: 'Decoy', maker: 'Citadel', range: 'Base' }] };
    const result = removePaintFromProject(lists({ paints: [decoy, owned], projects: [wanting, knight] }), 'd', 'a', deps());
    expect(result.lists.projects).toEqual([{ ...wanting, paintIds: ['z'], wantedPaints: [{ name: 'Decoy', maker: 'Citadel', range: 'Base' }], updatedAt: 500 }, knight]);
  });

  it('drop a removed paint from a project that wants nothing without giving it a wanted list', () => {
    const owned = paintRecord({ id: 'b', name: 'Owned' });
    const result = removePaintFromProject(lists({ paints: [owned], projects: [{ ...knight, paintIds: ['b'] }] }), 'k', 'b', deps());
    // toStrictEqual, unlike toEqual, also fails on a wantedPaints key that is present but
    // undefined.
    expect(result.lists.projects).toStrictEqual([{ ...knight, paintIds: [], updatedAt: 500 }]);
  });

  it('want nothing for an unknown project, and do not list an owned paint', () => {
    const owned = paintRecord({ id: 'b', name: 'Owned' });
    const before = lists({ paints: [owned], projects: [knight] });
    // An unknown project ends the update before the shopping step, so the answer is undefined
    // rather than one about owning the paint.
    expect(addWantedPaint(before, 'nobody', owned, deps())).toEqual({ lists: before, writes: [], answer: undefined });
    // Knight still gets a wanted record for the owned paint; just the listing is refused.
    const wanted = addWantedPaint(before, 'k', owned, deps());
    expect(wanted.answer).toEqual({ alreadyOwned: true });
    expect(wanted.lists.shopping).toEqual([]);
  });

  it('want a second paint beside the first', () => {
    const first = { name: 'First', maker: 'Citadel', range: 'Base', hex: '#111111', type: 'Color' };
    const result = addWantedPaint(lists({ projects: [{ ...knight, wantedPaints: [first] }] }), 'k', { name: 'Second', maker: 'Citadel', hex: '#222222' }, deps());
    expect(result.lists.projects[0]?.wantedPaints?.map((w) => w.name)).toEqual(['First', 'Second']);
  });

  it('want a paint once per project and list it for that project', () => {
    const paint = { name: 'Mephiston Red', maker: 'Citadel', range: 'Base', hex: '#9a1115' };
    const first = addWantedPaint(lists({ projects: [dragon, knight] }), 'k', paint, deps());
    expect(first.writes).toEqual(['projects', 'shopping']);
    expect(first.lists.projects).toEqual([dragon, { ...knight, wantedPaints: [{ ...paint, type: 'Color' }], updatedAt: 500 }]);
    expect(first.lists.shopping.map((s) => s.reasons)).toEqual([['for Knight']]);
    // Both steps find their work done: the key is among Knight's wanted paints, and the reason is
    // on the listed item.
    const again = addWantedPaint(first.lists, 'k', paint, deps());
    expect(again.writes).toEqual([]);
  });

  it('unlist an unwanted paint only when no project still wants it, and no other item', () => {
    const want = { name: 'Mephiston Red', maker: 'Citadel', range: 'Base' };
    const item = shoppingItem({ id: 's', ...want });
    const keep = shoppingItem({ id: 'keep', name: 'Kept' });
    const other = { name: 'Other', maker: 'Citadel', range: 'Base' };
    // Two projects want the same paint, so the first removal must keep the item and the second
    // must take it away.
    const both = lists({ projects: [{ ...dragon, wantedPaints: [other, want] }, { ...knight, wantedPaints: [want] }], shopping: [item, keep] });

    const stillWanted = removeWantedPaint(both, 'd', want, deps());
    expect(stillWanted.writes).toEqual(['projects']);
    expect(stillWanted.lists.shopping).toEqual([item, keep]);
    expect(stillWanted.lists.projects.map((p) => p.wantedPaints)).toEqual([[other], [want]]);

    // A leading blank and lower case still match, both in the project and in the shopping list.
    const last = removeWantedPaint(stillWanted.lists, 'k', { ...want, name: ' mephiston red' }, deps());
    expect(last.writes).toEqual(['projects', 'shopping']);
    expect(last.lists.shopping).toEqual([keep]);

    // Nothing listed under it: only the projects are written.
    const unlisted = removeWantedPaint(last.lists, 'd', other, deps());
    expect(unlisted.writes).toEqual(['projects']);
  });
});

describe('bulk add', () => {
  // Stored by an older version with blanks around its texts.
  const rackPaint = paintRecord({ id: 'a', maker: ' Vallejo', range: 'Model Color ', name: 'Dead White ', quantity: 2 });

  it('merges a row only into the paint of the same maker, range and name, ignoring case and spaces', () => {
    // The first row reaches the stored paint and adds 3 to its 2 bottles. The next two differ from
    // it in one field each, name and then range, so they become new paints.
    const result = addRows(
      lists({ paints: [rackPaint] }),
      [
        { maker: ' vallejo ', range: 'MODEL COLOR ', name: ' dead white', quantity: '3 bottles' },
        { maker: 'Vallejo', range: 'Model Color', name: 'Dead Black' },
        { maker: 'Vallejo', range: 'Game Color', name: 'Dead White' },
        { maker: ' Nobody ', range: ' Inks ', name: ' Lone ', quantity: ' 2' },
      ],
      deps(),
    );
    expect(result.answer).toMatchObject({ added: 3, merged: 1 });
    expect(result.writes).toEqual(['paints']);
    // The merged paint keeps its stored blanks, while the new row for Nobody is stored trimmed and
    // its quantity ' 2' is read as 2.
    expect(result.lists.paints.map((p) => [p.maker, p.range, p.name, p.type, p.quantity])).toEqual([
      [' Vallejo', 'Model Color ', 'Dead White ', 'Color', 5],
      ['Vallejo', 'Model Color', 'Dead Black', 'Color', 1],
      ['Vallejo', 'Game Color', 'Dead White', 'Color', 1],
      ['Nobody', 'Inks', 'Lone', 'Color', 2],
    ]);
  });

  it.each([
    ['its own condition', 'Unopened', ['Dried Out', 'Unopened', 'Unopened']],
    ['Good when it names none that is known', 'Worn', ['Dried Out', 'Good', 'Good']],
  ])('gives the bottles a row adds %s, not the worst one there', (_case, condition, bottles) => {
    const dried = paintRecord({ id: 'a', maker: 'Citadel', range: 'Base', name: 'Macragge Blue', condition: 'Dried Out' });
    const result = addRows(lists({ paints: [dried] }), [{ maker: 'Citadel', range: 'Base', name: 'Macragge Blue', quantity: 2, condition }], deps());
    // One Dried Out bottle plus 2 from the row gives 3. Conditions are kept per bottle, and the
    // record's own condition stays Dried Out in both cases.
    expect(result.lists.paints[0]).toMatchObject({ quantity: 3, conditions: bottles, condition: 'Dried Out' });
  });

  it("raises the catalogue's range of a paint the rack holds in two ranges, for a row that names none", () => {
    const base = paintRecord({ id: 'b', name: 'Mephiston Red', range: 'Base' });
    const layer = paintRecord({ id: 'l', name: 'Mephiston Red', range: 'Layer' });
    // The row fits both rack paints by maker and name. The catalogue has Mephiston Red in Base, so
    // b goes from 1 to 2 and l stays at 1.
    const result = addRows(lists({ paints: [base, layer] }), [{ maker: 'Citadel', name: 'Mephiston Red' }], deps());
    expect(result.answer).toMatchObject({ added: 0, merged: 1 });
    expect(result.lists.paints.map((p) => [p.id, p.quantity])).toEqual([['b', 2], ['l', 1]]);
  });

  it('fills a new row from the catalogue, keeping a valid type, condition and hex of its own', () => {
    // The first row is looked up in lower case and takes the catalogue's spelling, range and
    // looks. The second has valid values of its own, which win; its hex only gains the hash sign.
    // The third has an unknown type and condition and a seven-digit hex, so Color, Good and the
    // catalogue's hex are used, while its range Layer stays.
    const result = addRows(
      lists(),
      [
        { maker: 'ak', name: 'shifty' },
        { maker: 'Citadel', name: 'Mephiston Red', type: 'Wash', condition: 'Low', hex: 'ff0000' },
        { maker: 'Citadel', name: 'Mephiston Red', range: 'Layer', type: 'Paint', condition: 'Worn', hex: 'ff00001' },
      ],
      deps(),
    );
    expect(result.lists.paints).toEqual([
      { id: 'new1', maker: 'AK', range: 'Shift', name: 'Shifty', hex: '#333333', type: 'Metallic', condition: 'Good', quantity: 1, updatedAt: 500, darkHex: '#111111', lightHex: '#555555', shift: ['#111111', '#222222'], colorShift: true },
      { id: 'new2', maker: 'Citadel', range: 'Base', name: 'Mephiston Red', hex: '#ff0000', type: 'Wash', condition: 'Low', quantity: 1, updatedAt: 500 },
      { id: 'new3', maker: 'Citadel', range: 'Layer', name: 'Mephiston Red', hex: '#9A1115', type: 'Color', condition: 'Good', quantity: 1, updatedAt: 500 },
    ]);
  });

  // A leading number counts and the text after it is ignored, but x3 starts with a letter and
  // falls back to 1. Zero and a missing value also give 1, and 99 is cut to 63.
  it.each([
    ['3 bottles', 3],
    [' 2', 2],
    ['x3', 1],
    [0, 1],
    [99, 63],
    [undefined, 1],
  ])('reads the quantity %j as %i', (text, quantity) => {
    expect(rowQuantity(text)).toBe(quantity);
  });

  it('adds ticked catalogue entries in good condition, one bottle each', () => {
    // This entry is not in the test catalogue, so the stored maker, range, name, hex and type come
    // from the entry passed in.
    const result = addCatalogueEntries(lists(), [{ maker: 'Nobody', range: 'Inks', name: 'Lone', hex: '#123456', type: 'Medium' }], deps());
    expect(result.lists.paints).toEqual([
      { id: 'new1', maker: 'Nobody', range: 'Inks', name: 'Lone', hex: '#123456', type: 'Medium', condition: 'Good', quantity: 1, updatedAt: 500 },
    ]);
  });
});
