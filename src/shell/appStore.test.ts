/*
 * Exercises createAppStore against in-memory host stores, with a hand-moved clock and counted ids
 * so that stamps and identities can be predicted. Handlers change the state at once, so tests read
 * getState directly after a call, but they await settled before looking at what the host holds.
 * The earlier groups use testStore, which has a small catalogue and timers that can be run. The
 * later groups use faultyHost with appOn, to hold, reorder or refuse single writes and check which
 * lists reach storage and when the save warning shows.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../catalogue/index.ts';
import type { HostStore, PaintRecord, ShoppingItem } from '../store/index.ts';
import { createAppStore, type AppStoreDeps } from './appStore.ts';
import { recolourWithCurrentBlend } from './loadRepairs.ts';

/**
 * Tests pick entries by index, so new ones belong at the end. 'Twin' sits in two ranges, which
 * makes a lookup by maker and name ambiguous, and 'Shifty' carries the extra colour-shift fields
 * that must survive copying.
 */
const catalogue: CatalogueEntry[] = [
  { maker: 'Vallejo', name: '70.919 Cold White', hex: '#F4F6F2', type: 'Color', range: 'Model Color' },
  { maker: 'Citadel', name: 'Nuln Oil', hex: '#1B1B1B', type: 'Wash', range: 'Shade' },
  { maker: 'Citadel', name: 'Twin', hex: '#111111', type: 'Color', range: 'Base' },
  { maker: 'Citadel', name: 'Twin', hex: '#222222', type: 'Color', range: 'Layer' },
  { maker: 'AK', name: 'Shifty', hex: '#333333', type: 'Metallic', range: 'Shift', shift: ['#111111', '#222222'], colorShift: true },
];

/**
 * Builds an app on a map the test can read and fill directly, past the failing reads and writes. A
 * key in failReadsOf throws instead of answering null, because "could not be read" and "nothing
 * stored" must lead to different behaviour.
 */
function testStore(options: { failWrites?: boolean; failReadsOf?: string[]; recolour?: AppStoreDeps['recolour'] } = {}) {
  const data = new Map<string, string>();
  const written: string[] = [];
  const host: HostStore & { fail: boolean } = {
    fail: !!options.failWrites,
    get: async (key) => {
      if (options.failReadsOf?.includes(key)) throw new Error('unreachable');
      return data.has(key) ? { value: data.get(key) as string } : null;
    },
    // The flag is read at each write, so a test can flip host.fail halfway through. A refused
    // write changes neither the data nor the log of written keys.
    set: async (key, text) => {
      if (host.fail) throw new Error('refused');
      data.set(key, text);
      written.push(key);
    },
  };
  let clock = 1000;
  let ids = 0;
  const timers: { run: () => void; at: number }[] = [];
  const app = createAppStore({
    storage: () => host,
    now: () => clock,
    // One counter serves paints, projects and shopping items alike, so an id in a test depends on
    // everything created before it.
    makeId: () => `id${++ids}`,
    findByMakerAndName: (maker, name) => {
      const hits = catalogue.filter(
        (e) => e.maker.toLowerCase() === maker.trim().toLowerCase() && e.name.toLowerCase() === name.trim().toLowerCase(),
      );
      // Two hits count as none: 'Citadel' with 'Twin' matches both Base and Layer and gives
      // undefined, while 'Nuln Oil' gives its single entry.
      return hits.length === 1 ? hits[0] : undefined;
    },
    setTimer: (run, ms) => timers.push({ run, at: clock + ms }),
    recolour: options.recolour,
  });
  // Moves the clock and runs the timers now due. Taking the whole array out first lets later ones
  // be pushed back while looping; a timer set by a running callback waits for the next call. By
  // contrast, tick moves the clock and runs nothing.
  const advance = (ms: number) => {
    clock += ms;
    for (const t of timers.splice(0)) if (t.at <= clock) t.run();
    else timers.push(t);
  };
  // A key that was not written reads as null, since the fallback text 'null' parses to it.
  const stored = (key: string) => JSON.parse(data.get(key) ?? 'null');
  return { app, host, data, written, stored, advance, tick: (ms: number) => (clock += ms) };
}

/**
 * A paint as a form would hand it over, without id, quantity or stamp, which the store fills in.
 * Fields in extra win because they are spread last.
 */
const paint = (name: string, extra: Partial<PaintRecord> = {}) => ({
  maker: 'Citadel',
  range: 'Base',
  name,
  hex: '#112233',
  type: 'Color',
  condition: 'Good',
  ...extra,
});

describe('rack handlers', () => {
  // Identity is maker, range and name, compared without case or outer spaces, so the second call
  // finds the first entry while the range 'Layer' makes a different paint. The refused duplicate
  // uses up no id: the next paint added still gets id2.
  it('adds a paint once and answers the existing entry for the same identity', async () => {
    const { app, stored } = testStore();
    expect(app.addPaint(paint('Abaddon Black')).added).toBe(true);
    const again = app.addPaint(paint('  abaddon BLACK ', { maker: 'citadel ', range: 'base' }));
    expect(again.dupe?.name).toBe('Abaddon Black');
    expect(app.addPaint(paint('Abaddon Black', { range: 'Layer' })).added).toBe(true);
    await app.settled();
    expect(stored('paints').map((p: PaintRecord) => [p.id, p.quantity, p.updatedAt])).toEqual([
      ['id1', 1, 1000],
      ['id2', 1, 1000],
    ]);
  });

  // 60 + 10 gives 70 and is cut to 63; 63 - 100 gives -37 and is raised to 1. Bumping down
  // therefore does not remove a paint.
  it('holds bumped quantities within 1 and 63', () => {
    const { app } = testStore();
    app.addPaint(paint('A', { quantity: 60 }));
    app.bumpQuantity('id1', 10);
    expect(app.getState().paints[0]?.quantity).toBe(63);
    app.bumpQuantity('id1', -100);
    expect(app.getState().paints[0]?.quantity).toBe(1);
  });

  // The ids run id1 for the paint, id2 for the recipe and id3 for the project. Both leave the rack
  // and the project, but only the bought paint becomes wanted and listed, since a recipe of one's
  // own cannot be bought. The open detail sheet closes because its paint is gone.
  it('turns a deleted project paint into a wanted paint on the shopping list', async () => {
    const { app, stored } = testStore();
    app.addPaint(paint('Mephiston Red'));
    app.addPaint({ ...paint('My Mix'), maker: 'My Recipes', range: 'Recipes', isRecipe: true });
    const project = app.createProject('Knight');
    app.addPaintsToProject(project.id, ['id1', 'id2']);
    app.openPaintSheet(app.getState().paints[0] as PaintRecord);
    app.deletePaints(['id1', 'id2']);
    const state = app.getState();
    expect(state.paints).toEqual([]);
    expect(state.openPaint).toBeNull();
    expect(state.projects[0]?.paintIds).toEqual([]);
    expect(state.projects[0]?.wantedPaints).toEqual([
      { name: 'Mephiston Red', maker: 'Citadel', range: 'Base', hex: '#112233', type: 'Color' },
    ]);
    // The reason written on deletion is the bare project name, whereas addWantedPaint writes 'for'
    // before it.
    expect(state.shopping.map((i) => [i.name, i.reasons])).toEqual([['Mephiston Red', ['Knight']]]);
    await app.settled();
    expect(stored('shopping')).toHaveLength(1);
  });

  // The copy has to come in through mergeResult, because addPaint would answer it as a duplicate.
  // With 'copy' still on the rack after id1 is deleted, there is nothing to buy.
  it('lists nothing when another entry with the same identity stays on the rack', () => {
    const { app } = testStore();
    app.addPaint(paint('Twin'));
    app.mergeResult([...app.getState().paints, { ...(app.getState().paints[0] as PaintRecord), id: 'copy' }], []);
    const project = app.createProject('P');
    app.addPaintToProject(project.id, 'id1');
    app.deletePaints(['id1']);
    expect(app.getState().shopping).toEqual([]);
  });
});

describe('shopping handlers', () => {
  // The third argument marks a replacement and lets an owned paint onto the list. For a paint
  // already listed, a new reason is appended and a repeated one is ignored, which is why three
  // calls leave two reasons. Index 1 is 'Wanted', after the replacement.
  it('refuses owned paints except as a replacement, and adds reasons to listed ones', () => {
    const { app } = testStore();
    app.addPaint(paint('Owned'));
    expect(app.addToShopping(paint('Owned'))).toEqual({ alreadyOwned: true });
    expect(app.addToShopping(paint('Owned'), undefined, true)).toEqual({ added: true });
    expect(app.addToShopping(paint('Wanted'), 'for A')).toEqual({ added: true });
    expect(app.addToShopping(paint('Wanted'), 'for B')).toEqual({ alreadyListed: true });
    expect(app.addToShopping(paint('Wanted'), 'for B')).toEqual({ alreadyListed: true });
    expect(app.getState().shopping[1]?.reasons).toEqual(['for A', 'for B']);
  });

  // Each of the four rows lands in exactly one count: 'Owned' is owned, 'Listed' is listed, the
  // first 'Shifty' is added, and its repeat finds the one just added. So 1 + 1 + 2 = 4.
  it('adds many, counting owned and listed, including repeats within the batch', () => {
    const { app } = testStore();
    app.addPaint(paint('Owned'));
    app.addToShopping(paint('Listed'));
    const shift = { ...paint('Shifty'), maker: 'AK', shift: ['#111111', '#222222'], colorShift: true as const };
    const counts = app.addManyToShopping([paint('Owned'), paint('Listed'), shift, shift]);
    expect(counts).toEqual({ added: 1, alreadyOwned: 1, alreadyListed: 2 });
    expect(app.getState().shopping[1]).toMatchObject({ shift: ['#111111', '#222222'], colorShift: true });
  });

  // 'Owned' goes on the shopping list before it reaches the rack, since the other order would be
  // refused. Its two bottles have only the single condition field, which is spread out to two
  // entries before three 'Unopened' ones follow: 2 + 3 = 5.
  it('marks bought into the rack as sealed bottles, raising the entry already there', () => {
    const { app } = testStore();
    app.addToShopping(paint('New'));
    app.addToShopping(paint('Owned'));
    app.addPaint(paint('Owned', { quantity: 2, condition: 'Dried Out' }));
    const [fresh, owned] = app.getState().shopping;
    expect(app.markBought(fresh!).added).toBe(true);
    expect(app.markBought(owned!, 3).dupe?.name).toBe('Owned');
    const { paints, shopping } = app.getState();
    expect(paints.map((p) => [p.name, p.quantity, p.conditions ?? p.condition])).toEqual([
      ['Owned', 5, ['Dried Out', 'Dried Out', 'Unopened', 'Unopened', 'Unopened']],
      ['New', 1, 'Unopened'],
    ]);
    // Both items leave the list, whether the purchase made a new entry or raised an old one.
    expect(shopping).toEqual([]);
  });

  // Going from 3 to 4 appends one 'Good' and leaves the summary condition at 'Low'. Taking three
  // away leaves one bottle, and the summary changes to 'Good' with it, so the count, the list and
  // the single field have to move together.
  it('gives a bumped bottle the condition Good, whatever the bottles already there', () => {
    const { app } = testStore();
    app.addPaint({ ...paint('Abaddon Black'), quantity: 3, conditions: ['Good', 'Low', 'Unopened'], condition: 'Low' });
    const id = app.getState().paints[0]!.id;
    app.bumpQuantity(id, 1);
    expect(app.getState().paints[0]).toMatchObject({ quantity: 4, conditions: ['Good', 'Low', 'Unopened', 'Good'], condition: 'Low' });
    app.bumpQuantity(id, -3);
    expect(app.getState().paints[0]).toMatchObject({ quantity: 1, conditions: ['Good'], condition: 'Good' });
  });
});

describe('project operations', () => {
  // The ids 'a' and 'b' belong to no paint on the rack; the project takes them without checking.
  // Adding 'a' again at 1005 changes nothing and leaves the stamp at 1000, while the bulk call
  // adds 'b' once and stamps 1005.
  it('adds owned paints without repeats and stamps as the operation says', () => {
    const { app, tick } = testStore();
    const p = app.createProject('  Dragon ');
    expect(p.name).toBe('Dragon');
    app.addPaintToProject(p.id, 'a');
    tick(5);
    app.addPaintToProject(p.id, 'a');
    expect(app.getState().projects[0]?.updatedAt).toBe(1000);
    app.addPaintsToProject(p.id, ['a', 'b', 'b']);
    expect(app.getState().projects[0]).toMatchObject({ paintIds: ['a', 'b'], updatedAt: 1005 });
  });

  // Wanting the same entry twice in one project keeps a single record. The shopping item gathers
  // one reason per project and stays while project B still wants it; only the removal from B takes
  // it off.
  it('wants a catalogue paint once, lists it "for" the project, and unlists it when no project wants it', () => {
    const { app } = testStore();
    const a = app.createProject('A');
    const b = app.createProject('B');
    const entry = catalogue[1] as CatalogueEntry;
    app.addWantedPaint(a.id, entry);
    app.addWantedPaint(a.id, entry);
    app.addWantedPaint(b.id, entry);
    expect(app.getState().projects[0]?.wantedPaints).toHaveLength(1);
    expect(app.getState().shopping[0]?.reasons).toEqual(['for A', 'for B']);
    const wanted = app.getState().projects[0]?.wantedPaints?.[0];
    app.removeWantedPaint(a.id, wanted!);
    expect(app.getState().shopping).toHaveLength(1);
    app.removeWantedPaint(b.id, wanted!);
    expect(app.getState().shopping).toEqual([]);
  });

  // The project takes id1 and the item listed for the wanted paint takes id2, which makes the rack
  // paint id3. Removing it must clear the wanted record too, or the project would go on asking for
  // a paint the user took out.
  it('removing an owned paint drops the wanted record it fulfilled', () => {
    const { app } = testStore();
    const p = app.createProject('A');
    app.addWantedPaint(p.id, catalogue[1] as CatalogueEntry);
    app.addPaint({ ...(catalogue[1] as CatalogueEntry) });
    app.addPaintToProject(p.id, 'id3');
    app.removePaintFromProject(p.id, 'id3');
    expect(app.getState().projects[0]).toMatchObject({ paintIds: [], wantedPaints: [] });
  });

  // The project is looked up before anything is listed; otherwise the shopping list would gain a
  // paint that no project wants.
  it('adding a wanted paint to an unknown project does nothing', () => {
    const { app, written } = testStore();
    app.addWantedPaint('nope', catalogue[1] as CatalogueEntry);
    expect(app.getState().shopping).toEqual([]);
    expect(written).toEqual([]);
  });
});

describe('bulk add with merge', () => {
  it.each([
    ['0', 1],
    ['abc', 1],
    [undefined, 1],
    ['2.7', 2],
    ['100', 63],
  ])('quantity text %s counts as %i', (quantity, expected) => {
    // Text that gives no number and a number below 1 both become 1, a fraction is cut off so '2.7'
    // counts as 2, and '100' stops at the upper limit of 63.
    const { app } = testStore();
    app.addRows([{ maker: 'X', name: 'Y', quantity }]);
    expect(app.getState().paints[0]?.quantity).toBe(expected);
  });

  // The first row is added with one bottle and the second raises it by 2, to 3, since the
  // catalogue supplied the range that the first left out. 'Old' goes from 60 + 9 to the limit of
  // 63. 'Custom' is in no catalogue and keeps its own values, with '#' put before its hex. The
  // nameless row is reported back, not dropped silently.
  it('merges within a batch, completes from the catalogue and skips rows without maker or name', () => {
    const { app } = testStore();
    app.addPaint(paint('Old', { quantity: 60 }));
    const answer = app.addRows([
      { maker: ' vallejo ', name: '70.919 cold white', hex: 'abc' },
      { maker: 'Vallejo', name: '70.919 Cold White', range: 'Model Color', quantity: '2' },
      { maker: 'Citadel', range: 'Base', name: 'old', quantity: '9' },
      { maker: 'Mine', name: 'Custom', hex: '00ff00', type: 'Wash', condition: 'Low' },
      { maker: '', name: 'Nameless' },
    ]);
    // The matched count covers rows added with the catalogue's help, not merged ones: of the two
    // Vallejo rows only the first counts.
    expect(answer).toEqual({
      added: 2,
      merged: 2,
      matched: 1,
      skipped: [{ row: { maker: '', name: 'Nameless' }, reason: 'missing maker or name' }],
    });
    const [old, white, custom] = app.getState().paints;
    expect(old?.quantity).toBe(63);
    expect(white).toMatchObject({ maker: 'Vallejo', range: 'Model Color', name: '70.919 Cold White', hex: '#F4F6F2', quantity: 3 });
    expect(custom).toMatchObject({ hex: '#00ff00', type: 'Wash', condition: 'Low', range: '' });
  });

  // Without a range, a row merges only when it points to a single paint. 'nuln oil' gives 2 + 3 =
  // 5 and 'Twin' 1 + 1 = 2. 'Mine' could mean either of two paints, so a third entry with an empty
  // range is made rather than a guess.
  it('raises the paint on the rack for a row that names no range, instead of adding it twice', () => {
    const { app } = testStore();
    app.addPaint({ ...paint('Nuln Oil', { range: 'Shade', type: 'Wash' }), quantity: 2 });
    app.addPaint(paint('Twin', { range: 'Layer' }));
    app.addPaint(paint('Mine', { range: 'Old' }));
    app.addPaint(paint('Mine', { range: 'New' }));
    const answer = app.addRows([
      { maker: 'Citadel', name: 'nuln oil', quantity: '3' }, // the catalogue's range
      { maker: 'Citadel', name: 'Twin' }, // two catalogue ranges, one on the rack
      { maker: 'Citadel', name: 'Mine' }, // two on the rack: neither is meant
      { maker: 'Citadel', range: 'Base', name: 'Twin' }, // a range named is a range meant
    ]);
    expect(answer).toMatchObject({ added: 2, merged: 2, matched: 0 });
    expect(app.getState().paints.map((p) => [p.name, p.range, p.quantity])).toEqual([
      ['Nuln Oil', 'Shade', 5],
      ['Twin', 'Layer', 2],
      ['Mine', 'Old', 1],
      ['Mine', 'New', 1],
      ['Mine', '', 1],
      ['Twin', 'Base', 1],
    ]);
  });

  it.each([
    { hex: ' 00FF00 ', name: 'Custom', expected: '#00FF00' },
    { hex: 'abc', name: 'Custom', expected: '#8A8A8A' },
    { hex: 'not a colour', name: 'Nuln Oil', expected: '#1B1B1B' },
    { hex: '#fff', name: 'Nuln Oil', expected: '#1B1B1B' },
    { hex: '#123456', name: 'Nuln Oil', expected: '#123456' },
  ])('takes a row hex only as six digits: $hex for $name stores $expected', ({ hex, name, expected }) => {
    // Outer spaces and a left-out '#' are accepted, but three digits are not expanded. A refused
    // value falls back to the catalogue colour when the name is known there, as with 'Nuln Oil',
    // and to the grey #8A8A8A otherwise. A valid hex in the row wins over the catalogue.
    const { app } = testStore();
    app.addRows([{ maker: 'Citadel', name, hex }]);
    expect(app.getState().paints[0]?.hex).toBe(expected);
  });

  // Each ticked entry stands for one bottle. 'Nuln Oil' appears twice, once in capitals, so its
  // quantity goes 2 + 1 + 1 = 4 and merged is 2, while the white paint is the one added.
  it('adds ticked entries once each and raises a paint already on the rack instead', () => {
    const { app } = testStore();
    app.addPaint({ ...paint('Nuln Oil', { range: 'Shade', type: 'Wash' }), quantity: 2 });
    const nuln = catalogue[1] as CatalogueEntry;
    const answer = app.addCatalogueEntries([catalogue[0] as CatalogueEntry, nuln, { ...nuln, name: 'NULN OIL' }]);
    expect(answer).toMatchObject({ added: 1, merged: 2, skipped: [] });
    expect(app.getState().paints.map((p) => [p.name, p.quantity, p.condition])).toEqual([
      ['Nuln Oil', 4, 'Good'],
      ['70.919 Cold White', 1, 'Good'],
    ]);
  });

  // The entry itself has to be used as the source here. A fresh lookup by maker and name finds two
  // entries for 'Twin' and answers nothing, which would lose the Layer colour.
  it('keeps the colour and looks of ticked catalogue entries, even a name shared by two ranges', () => {
    const { app } = testStore();
    const answer = app.addCatalogueEntries([catalogue[3], catalogue[4]] as CatalogueEntry[]);
    expect(answer).toMatchObject({ added: 2, matched: 2 });
    const [twin, shifty] = app.getState().paints;
    expect(twin).toMatchObject({ range: 'Layer', hex: '#222222' });
    expect(shifty).toMatchObject({ shift: ['#111111', '#222222'], colorShift: true, type: 'Metallic' });
  });
});

describe('storage and root state', () => {
  // At most one of the two sheets is open at any time, so each opener must clear the other's
  // field. Leaving for the colour map or another tab clears both, or a sheet would stay open over
  // a screen it does not belong to.
  it('a catalogue sheet and a detail sheet take each other\'s place; a tab or the colour map closes both', async () => {
    const { app } = testStore();
    const entry = { maker: 'Vallejo', range: 'Game Color', name: 'Bloody Red', hex: '#9C1216', type: 'Color' as const };
    app.addPaint(paint('Mephiston Red'));
    const owned = app.getState().paints[0]!;
    app.openPaintSheet(owned);
    app.openCatalogueSheet(entry);
    expect([app.getState().openPaint, app.getState().openCatalogueEntry]).toEqual([null, entry]);
    app.openPaintSheet(owned);
    expect([app.getState().openPaint, app.getState().openCatalogueEntry]).toEqual([owned, null]);
    app.openCatalogueSheet(entry);
    app.openColourMap();
    expect(app.getState()).toMatchObject({ view: 'colourMap', openPaint: null, openCatalogueEntry: null });
    // The view is 'colourMap' at this point, yet the origin becomes 'collection', because the type
    // of matchOrigin leaves the colour map out.
    app.pressMatch();
    expect(app.getState()).toMatchObject({ view: 'match', matchOrigin: 'collection' });
    app.openColourMap();
    app.openCatalogueSheet(entry);
    app.selectTab('shopping');
    expect(app.getState()).toMatchObject({ view: 'shopping', openCatalogueEntry: null });
  });

  // The refused paint stays in memory, and the next write carries the whole list with it. That is
  // why one good write of the same list is enough to take the warning down.
  it('raises the save warning on a refused write, keeps the change, and clears it on the next good write', async () => {
    const { app, host } = testStore({ failWrites: true });
    app.addPaint(paint('Kept'));
    await app.settled();
    expect(app.getState().saveFailed).toBe(true);
    expect(app.getState().paints).toHaveLength(1);
    host.fail = false;
    app.bumpQuantity('id1', 1);
    await app.settled();
    expect(app.getState().saveFailed).toBe(false);
  });

  // The adds follow one another without waiting. Every write holds the full list at its time, so a
  // stored length below 5 would mean an older list had landed last.
  it('stores the last list written when writes overlap', async () => {
    const { app, stored } = testStore();
    for (let i = 0; i < 5; i++) app.addPaint(paint(`P${i}`));
    await app.settled();
    expect(stored('paints')).toHaveLength(5);
  });

  // 'broken' cannot be parsed, so projects open empty and the raw text moves to a backup key
  // before anything can replace it. The shopping key was never set and simply gives an empty list.
  it('loads the three lists', async () => {
    const { app, data } = testStore();
    data.set('paints', JSON.stringify([{ id: 'x', ...paint('A'), quantity: 1, updatedAt: 1 }]));
    data.set('projects', 'broken');
    await app.load();
    expect(app.getState()).toMatchObject({ loaded: true, projects: [], shopping: [] });
    expect(app.getState().paints).toHaveLength(1);
    expect(data.get('projectsbackup')).toBe('broken');
  });

  // After a failed read the app cannot know what is stored, so the paints key stays closed to
  // writes for as long as the read has not succeeded. The new paint lives in memory with the
  // warning up, and the shopping list, which was read, is still stored.
  it('never writes over a list the store failed to hand over at start, and says the change is not saved', async () => {
    const { app, data, stored } = testStore({ failReadsOf: ['paints'] });
    const rack = JSON.stringify([{ id: 'x', ...paint('Only copy'), quantity: 1, updatedAt: 1 }]);
    data.set('paints', rack);
    await app.load();
    app.addPaint(paint('New'));
    app.addToShopping(paint('Wanted'));
    await app.settled();
    expect(data.get('paints')).toBe(rack);
    expect(stored('shopping')).toHaveLength(1);
    expect(app.getState().paints.map((p) => p.name)).toEqual(['New']);
    expect(app.getState().saveFailed).toBe(true);
  });

  // The count goes to the callback given to load, and the new colour stays in memory even though
  // the write is refused. That write comes from load and not from a change by the user, so
  // saveFailed has to remain false.
  it('writes recoloured recipes at start and reports how many, without touching the save warning', async () => {
    const { app, data, host } = testStore({
      recolour: (paints) => ({ list: paints.map((p) => ({ ...p, hex: '#BCBCBC' })), recoloured: paints.length }),
    });
    data.set('paints', JSON.stringify([{ id: 'r', ...paint('Mix'), isRecipe: true, quantity: 1, updatedAt: 1 }]));
    host.fail = true;
    const heard: number[] = [];
    await app.load((count) => heard.push(count));
    await app.settled();
    expect(heard).toEqual([1]);
    expect(app.getState()).toMatchObject({ saveFailed: false, paints: [{ hex: '#BCBCBC' }] });
  });

  // A null component is dropped from the recipe, which opens with an empty component list. One bad
  // recipe must not stop load from finishing.
  it('still opens, with the rack as stored, when a damaged recipe cannot be recoloured', async () => {
    const { app, data } = testStore({ recolour: (paints) => recolourWithCurrentBlend(paints, () => 5) });
    const damaged = { id: 'r', ...paint('Mix'), isRecipe: true, recipeComponents: [null], quantity: 1, updatedAt: 1 };
    data.set('paints', JSON.stringify([damaged]));
    await app.load();
    expect(app.getState()).toMatchObject({ loaded: true, paints: [{ id: 'r', name: 'Mix', recipeComponents: [] }] });
  });

  // Showing an equal text again does not restart its time: 1000 + 1200 reaches the 2,200 ms of the
  // first call. With different texts the timer set for 'A' fires while 'B' is showing and must
  // leave it alone, as 'B' has been up for only 1200 ms.
  it('hides a toast 2,200 ms after the first of two equal texts', () => {
    const { app, advance } = testStore();
    app.showToast('Hi');
    advance(1000);
    app.showToast('Hi');
    advance(1200);
    expect(app.getState().toast).toBeNull();
    app.showToast('A');
    advance(1000);
    app.showToast('B');
    advance(1200);
    expect(app.getState().toast).toBe('B');
  });

  // Hiding keeps the draft as the very same object, which toBe checks, so the editor can resume
  // from it. Closing means the user is done, and clears the draft along with the open flag.
  it('keeps the unfinished recipe when the editor is hidden and drops it when it is closed', () => {
    const { app } = testStore();
    app.openRecipeEditor();
    const recipe = { name: 'Ichor', slots: [] };
    app.keepUnfinishedRecipe(recipe);
    app.hideRecipeEditor();
    app.selectTab('recipes');
    expect(app.getState().unfinishedRecipe).toBe(recipe);
    app.openRecipeEditor();
    app.closeRecipeEditor();
    expect(app.getState()).toMatchObject({ recipeEditorOpen: false, unfinishedRecipe: null });
  });

  // Only a tap on the tab already shown raises the counter: the first tap on 'projects' leaves it
  // at 0 and the second makes it 1, without losing the selected project. Pressing Match while in
  // Match also counts as a restart, and must not overwrite the origin with 'match' itself.
  it('restarts a tab tapped again and remembers where Match was opened from', () => {
    const { app } = testStore();
    app.selectTab('projects');
    app.setSelectedProjectId('p1');
    app.selectTab('projects');
    expect(app.getState()).toMatchObject({ restartCounter: 1, selectedProjectId: 'p1' });
    app.pressMatch();
    expect(app.getState()).toMatchObject({ view: 'match', matchOrigin: 'projects' });
    app.pressMatch();
    expect(app.getState()).toMatchObject({ view: 'match', matchOrigin: 'projects', restartCounter: 2 });
  });
});

/**
 * A host store whose writes can be held and then completed in any order, and that can refuse any
 * single write (the n-th) or every write to one key.
 */
function faultyHost(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const held: { key: string; text: string; done: () => void }[] = [];
  const refusedKeys = new Set<string>();
  let holding = false;
  let writes = 0;
  let failNth = 0;
  const host: HostStore = {
    get: async (key) => (data.has(key) ? { value: data.get(key) as string } : null),
    set: async (key, text) => {
      writes += 1;
      // Refused writes are counted too, and failWrite counts from the present: after three writes,
      // failWrite(2) refuses the fifth. That number is passed only once, so trying the same list
      // again succeeds.
      if (writes === failNth || refusedKeys.has(key)) throw new Error('refused');
      // Holding affects writes that begin after hold was called. A held write stores its text
      // before its promise resolves, so whoever awaited it finds the data in place.
      if (!holding) return void data.set(key, text);
      await new Promise<void>((done) => held.push({ key, text, done: () => (data.set(key, text), done()) }));
    },
  };
  return {
    host,
    data,
    stored: (key: string) => JSON.parse(data.get(key) ?? 'null'),
    hold: () => void (holding = true),
    /** Completes the held writes last first, as a store with its own ordering might. */
    releaseBackwards: async () => {
      // Holding ends first, so writes the app starts in response to a release go straight into the
      // map. The zero timeout lets its promise callbacks run before the loop looks again.
      holding = false;
      while (held.length > 0) {
        for (const write of held.splice(0).reverse()) write.done();
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    failWrite: (nth: number) => void (failNth = writes + nth),
    refuse: (key: string) => void refusedKeys.add(key),
    allow: (key: string) => void refusedKeys.delete(key),
  };
}

/**
 * An app with no catalogue and with timers that do not fire, so a toast would stay up. Only
 * storage behaviour and the clock matter to the tests built on it.
 */
function appOn(host: HostStore) {
  let clock = 1000;
  let ids = 0;
  const app = createAppStore({
    storage: () => host,
    now: () => clock,
    makeId: () => `id${++ids}`,
    findByMakerAndName: () => undefined,
    setTimer: () => undefined,
  });
  return { app, tick: (ms: number) => (clock += ms) };
}

/**
 * Stored texts for three linked lists: paint 'a' is held by project 'p', and 'b' by none, which
 * separates the two kinds of deletion. All times are 1, so a stamp made during a test stands out.
 */
const seeded = () => ({
  paints: JSON.stringify([
    { id: 'a', ...paint('Held'), quantity: 2, updatedAt: 1 },
    { id: 'b', ...paint('Loose'), quantity: 1, updatedAt: 1 },
  ]),
  projects: JSON.stringify([{ id: 'p', name: 'Knight', paintIds: ['a'], wantedPaints: [], updatedAt: 1 }]),
  shopping: JSON.stringify([{ id: 's', ...paint('Wanted'), reasons: [], addedAt: 1 }]),
});

describe('which lists every handler stores, and the times it stamps', () => {
  type App = ReturnType<typeof appOn>['app'];
  const wanted = { maker: 'Citadel', range: 'Base', name: 'Wanted', hex: '#112233', type: 'Color' };
  // For each handler, stores names the exact lists whose text must change, in the fixed order
  // paints, projects, shopping, and stamped names the one record whose time is checked. The seeded
  // records bring their own ids, so the first one a handler creates is id1. A new handler belongs
  // in this table, so that a list it forgets to store is noticed.
  it.each<{ handler: string; run: (app: App) => unknown; stores: string[]; stamped?: [string, string] }>([
    { handler: 'add paint', run: (app) => app.addPaint(paint('New')), stores: ['paints'], stamped: ['paints', 'id1'] },
    { handler: 'bump quantity', run: (app) => app.bumpQuantity('b', 1), stores: ['paints'], stamped: ['paints', 'b'] },
    { handler: 'update paint', run: (app) => app.updatePaint('b', { name: 'Renamed' }), stores: ['paints'], stamped: ['paints', 'b'] },
    { handler: 'delete a paint a project holds', run: (app) => app.deletePaints(['a']), stores: ['paints', 'projects', 'shopping'], stamped: ['projects', 'p'] },
    { handler: 'delete a loose paint', run: (app) => app.deletePaints(['b']), stores: ['paints'] },
    { handler: 'add rows', run: (app) => app.addRows([{ maker: 'Citadel', range: 'Base', name: 'Loose' }]), stores: ['paints'], stamped: ['paints', 'b'] },
    { handler: 'add catalogue entries', run: (app) => app.addCatalogueEntries([catalogue[0] as CatalogueEntry]), stores: ['paints'], stamped: ['paints', 'id1'] },
    { handler: 'add to shopping', run: (app) => app.addToShopping(paint('Other')), stores: ['shopping'] },
    { handler: 'add many to shopping', run: (app) => app.addManyToShopping([paint('Other')]), stores: ['shopping'] },
    { handler: 'remove from shopping', run: (app) => app.removeFromShopping('s'), stores: ['shopping'] },
    { handler: 'mark bought', run: (app) => app.markBought(app.getState().shopping[0] as ShoppingItem), stores: ['paints', 'shopping'], stamped: ['paints', 'id1'] },
    { handler: 'create project', run: (app) => app.createProject('Dragon'), stores: ['projects'], stamped: ['projects', 'id1'] },
    { handler: 'create project with a paint', run: (app) => app.createProjectWith('Dragon', 'b'), stores: ['projects'], stamped: ['projects', 'id1'] },
    { handler: 'delete project', run: (app) => app.deleteProject('p'), stores: ['projects'] },
    { handler: 'rename project', run: (app) => app.renameProject('p', 'Paladin'), stores: ['projects'], stamped: ['projects', 'p'] },
    { handler: 'set project status', run: (app) => app.setProjectStatus('p', 'done'), stores: ['projects'], stamped: ['projects', 'p'] },
    { handler: 'add a paint to a project', run: (app) => app.addPaintToProject('p', 'b'), stores: ['projects'], stamped: ['projects', 'p'] },
    { handler: 'add paints to a project', run: (app) => app.addPaintsToProject('p', ['b']), stores: ['projects'], stamped: ['projects', 'p'] },
    { handler: 'remove a paint from a project', run: (app) => app.removePaintFromProject('p', 'a'), stores: ['projects'], stamped: ['projects', 'p'] },
    { handler: 'add a wanted paint', run: (app) => app.addWantedPaint('p', { ...wanted, name: 'Other' }), stores: ['projects', 'shopping'], stamped: ['projects', 'p'] },
    { handler: 'remove a wanted paint', run: (app) => (app.addWantedPaint('p', wanted), app.removeWantedPaint('p', wanted)), stores: ['projects', 'shopping'], stamped: ['projects', 'p'] },
    {
      handler: 'merge result',
      // The empty second argument replaces the projects, which is why that list changes too.
      run: (app) => app.mergeResult([...app.getState().paints, { ...(app.getState().paints[0] as PaintRecord), id: 'c', name: 'Sent' }], []),
      stores: ['paints', 'projects'],
    },
  ])('$handler', async ({ run, stores, stamped }) => {
    const fake = faultyHost(seeded());
    const { app, tick } = appOn(fake.host);
    await app.load();
    // Settling before the copy is taken keeps writes made by load from being counted as the
    // handler's. The clock then goes to 2000, apart from both the seeded 1 and the starting 1000.
    await app.settled();
    const before = new Map(fake.data);
    tick(1000);
    run(app);
    await app.settled();
    // Texts are compared, so a write of identical text would not show. Adding and then removing a
    // wanted paint leaves the project's wanted list empty as before, and it is the new stamp that
    // makes its text differ.
    const changed = ['paints', 'projects', 'shopping'].filter((key) => fake.data.get(key) !== before.get(key));
    expect(changed).toEqual(stores);
    if (stamped) {
      const [key, id] = stamped;
      expect(fake.stored(key).find((r: { id: string }) => r.id === id)?.updatedAt).toBe(2000);
    }
    expect(app.getState().saveFailed).toBe(false);
  });
});

describe('storage faults', () => {
  // Five changes are made while the host holds its writes, then completed newest first. If several
  // writes of one key were under way together, the oldest would land last and win; the expected
  // result has all four paints and P0 at 1 + 5 = 6.
  it('stores the last list written when the store completes writes out of order', async () => {
    const fake = faultyHost();
    const { app } = appOn(fake.host);
    await app.load();
    fake.hold();
    for (let i = 0; i < 4; i++) app.addPaint(paint(`P${i}`));
    app.bumpQuantity('id1', 5);
    await fake.releaseBackwards();
    await app.settled();
    expect(fake.stored('paints').map((p: PaintRecord) => [p.name, p.quantity])).toEqual([
      ['P0', 6],
      ['P1', 1],
      ['P2', 1],
      ['P3', 1],
    ]);
  });

  // The rack must be stored before the shopping list. If the shorter list were stored while the
  // rack was refused, the bought paint would be in neither of them after a restart.
  it('"Got it" with the rack refused keeps the item listed until the rack is stored', async () => {
    const fake = faultyHost(seeded());
    const { app } = appOn(fake.host);
    await app.load();
    fake.refuse('paints');
    app.markBought(app.getState().shopping[0] as ShoppingItem);
    await app.settled();
    expect(fake.stored('shopping').map((i: ShoppingItem) => i.name)).toEqual(['Wanted']);
    expect(app.getState().saveFailed).toBe(true);
    // A later change to the shopping list alone must not store it ahead of the rack either.
    app.addToShopping(paint('Other'));
    await app.settled();
    expect(fake.stored('shopping').map((i: ShoppingItem) => i.name)).toEqual(['Wanted']);
    fake.allow('paints');
    // With the rack accepted again, one retry stores it and then the waiting shopping list, in
    // which 'Wanted' is gone and the later 'Other' is kept.
    await app.retrySaves();
    await app.settled();
    expect(fake.stored('paints').map((p: PaintRecord) => p.name)).toContain('Wanted');
    expect(fake.stored('shopping').map((i: ShoppingItem) => i.name)).toEqual(['Other']);
    expect(app.getState().saveFailed).toBe(false);
  });

  // Here the rack is closed to writes because its read failed, not because a write was refused,
  // and the same order has to hold: the item stays listed and the stored rack text stays exactly
  // as seeded.
  it('"Got it" with a rack that could not be read at start leaves the item on the list', async () => {
    const fake = faultyHost(seeded());
    const host: HostStore = { ...fake.host, get: (key) => (key === 'paints' ? Promise.reject(new Error('x')) : fake.host.get(key, false)) };
    const { app } = appOn(host);
    await app.load();
    app.markBought(app.getState().shopping[0] as ShoppingItem);
    await app.settled();
    expect(fake.stored('shopping')).toHaveLength(1);
    expect(fake.data.get('paints')).toBe(seeded().paints);
    expect(app.getState().saveFailed).toBe(true);
  });

  it('keeps the warning up after one failed write of a change until every list of it is stored', async () => {
    const fake = faultyHost(seeded());
    const { app } = appOn(fake.host);
    await app.load();
    // Deleting 'a' touches three lists, written as paints, projects, shopping, so the second write
    // from here is the projects list.
    fake.failWrite(2);
    app.deletePaints(['a']);
    await app.settled();
    expect(app.getState().saveFailed).toBe(true);
    // The project write failed, so the shopping list of the same change waits for it.
    expect(fake.stored('shopping').map((i: ShoppingItem) => i.name)).toEqual(['Wanted']);
    // The next change tries the failed list again, and the rest of the earlier change follows.
    app.createProject('Other');
    // Creating a project writes the projects list again, now holding both the earlier removal and
    // the new project. Once it is stored, the shopping list with 'Held' can follow, and the
    // warning goes down only then.
    await app.settled();
    expect(app.getState().saveFailed).toBe(false);
    expect(fake.stored('projects').map((p: { name: string }) => p.name)).toEqual(['Knight', 'Other']);
    expect(fake.stored('shopping').map((i: ShoppingItem) => i.name)).toEqual(['Wanted', 'Held']);
  });

  // Loading mends each element by itself: 50,000,000 is cut to 63, an absent quantity becomes 1, a
  // wanted list that is no array becomes empty, and a null inside one is dropped. The handlers can
  // then rely on these shapes without checks of their own.
  it('a damaged stored element costs only itself: the handlers work on the rest', async () => {
    const fake = faultyHost({
      paints: JSON.stringify([
        { id: 'a', ...paint('Held'), quantity: 50_000_000, updatedAt: 1 },
        { id: 'n', ...paint('x'), maker: 7, name: null, updatedAt: 1 },
      ]),
      projects: JSON.stringify([
        { id: 'p', name: 'Knight', paintIds: ['a'], wantedPaints: {}, updatedAt: 1 },
        { id: 'q', name: 'Squad', paintIds: [], wantedPaints: [null, { name: 'W', maker: 'M', range: '' }], updatedAt: 1 },
      ]),
    });
    const { app } = appOn(fake.host);
    await app.load();
    expect(app.getState().paints.map((p) => p.quantity)).toEqual([63, 1]);
    expect(app.getState().projects.map((p) => p.wantedPaints?.length)).toEqual([0, 1]);
    app.deletePaints(['a']);
    expect(app.getState().projects[0]?.wantedPaints?.map((w) => w.name)).toEqual(['Held']);
    expect(app.addRows([{ maker: 'Citadel', name: 'New' }]).added).toBe(1);
    await app.settled();
    expect(fake.stored('projects')).toHaveLength(2);
    // Mending changes what will be stored, so the text as it was found is kept under the backup
    // key.
    expect(fake.data.get('projectsbackup')).toContain('"wantedPaints":{}');
  });

  // The callback gets the key and the list once the host has accepted the write. The shopping list
  // was changed in memory but refused, so nothing is heard about it.
  it('tells who asked which lists the store accepted, and only those', async () => {
    const fake = faultyHost();
    const heard: string[] = [];
    const app = createAppStore({
      storage: () => fake.host,
      now: () => 1,
      makeId: () => 'id',
      findByMakerAndName: () => undefined,
      setTimer: () => undefined,
      onStored: (key, list) => heard.push(`${key}:${list.length}`),
    });
    await app.load();
    fake.refuse('shopping');
    app.addPaint(paint('New'));
    app.addToShopping(paint('Wanted'));
    await app.settled();
    expect(heard).toEqual(['paints:1']);
  });

  // Load alone triggers this write, with no handler called. The quantity turns from the text '2'
  // into a number and the null element disappears, while updatedAt stays 1, because mending is not
  // a change made by the user.
  it('writes a mended list back as mended, once it is in place', async () => {
    const fake = faultyHost({ paints: JSON.stringify([{ id: 'a', ...paint('Held'), quantity: '2', updatedAt: 1 }, null]) });
    const { app } = appOn(fake.host);
    await app.load();
    await app.settled();
    expect(fake.stored('paints')).toEqual([{ id: 'a', ...paint('Held'), quantity: 2, updatedAt: 1 }]);
    expect(app.getState().saveFailed).toBe(false);
  });

  // The damaged text may be the only copy, so the backup has to succeed before the paints key can
  // be written. Until then the new paint exists in memory only and the warning stays up.
  it('writes nothing over damaged text whose backup was refused, until a later backup succeeds', async () => {
    const fake = faultyHost({ paints: '[{"id":"a","name":"Only copy"', shopping: '[]' });
    fake.refuse('paintsbackup');
    const { app } = appOn(fake.host);
    await app.load();
    app.addPaint(paint('New'));
    await app.settled();
    expect(fake.data.get('paints')).toBe('[{"id":"a","name":"Only copy"');
    expect(app.getState().saveFailed).toBe(true);
    fake.allow('paintsbackup');
    // The retry makes the backup first and stores the list after it. The stored rack then holds
    // only 'New', and the old text is found under the backup key alone.
    await app.retrySaves();
    await app.settled();
    expect(fake.data.get('paintsbackup')).toBe('[{"id":"a","name":"Only copy"');
    expect(fake.stored('paints').map((p: PaintRecord) => p.name)).toEqual(['New']);
    expect(app.getState().saveFailed).toBe(false);
  });
});
