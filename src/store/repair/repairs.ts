import { normalizeHex } from '../hex.ts';
import { foldName } from '../identity.ts';
import type { PaintRecord, ProjectRecord, ShoppingItem, WantedPaint } from '../types.ts';
import keptColourMakers from './keptColourMakers.json';

/** The catalogue facts the repairs read, passed in so the repairs stay plain functions. */
export interface RepairSources {
  rangeRenames: Readonly<Record<string, string>>;
  nameFixes: Readonly<Record<string, string>>;
  /** Short names older versions read off Mr. Hobby labels. */
  labelAliases: Readonly<Record<string, string>>;
  /** The catalogue entry under maker "|" name, lower-cased as written; null where two entries share it. */
  byMakerAndName: (key: string) => { hex?: string; range?: string } | null | undefined;
}

interface Named {
  maker?: string;
  range?: string;
  name?: string;
  hex?: string;
}

export interface Repaired<T> {
  list: T[];
  changed: boolean;
}

/** The maker whose short label names the label aliases spell out. */
export const LABEL_ALIAS_MAKER = 'Mr. Hobby / GSI Creos';
const keptMakers = new Set((keptColourMakers as string[]).map((m) => m.toLowerCase()));

// Own entries only: a paint named like an inherited member ("constructor") must not pick it up.
const valueAt = (map: Readonly<Record<string, string>>, key: string) => (Object.hasOwn(map, key) ? map[key] : undefined);

/** Runs a per-record repair over a list, keeping unchanged records as they were. */
function mapRepair<T>(list: readonly T[], repair: (record: T) => T | null): Repaired<T> {
  let changed = false;
  const out = list.map((record) => {
    const next = repair(record);
    if (next === null) return record;
    changed = true;
    return next;
  });
  return { list: out, changed };
}

/** Names from broken label text or colour charts, and ranges the catalogue now calls otherwise. */
export function repairNamesAndRanges<T extends Named>(list: readonly T[], sources: RepairSources): Repaired<T> {
  return mapRepair(list, (record) => {
    const maker = foldName(record.maker);
    const range = valueAt(sources.rangeRenames, `${maker}|${foldName(record.range)}`);
    let name = valueAt(sources.nameFixes, `${maker}|${foldName(record.name)}`);
    if (name === undefined && record.maker === LABEL_ALIAS_MAKER) name = valueAt(sources.labelAliases, foldName(record.name));
    const newRange = range !== undefined && range !== record.range;
    const newName = name !== undefined && name !== record.name;
    if (!newRange && !newName) return null;
    return { ...record, ...(newRange ? { range } : {}), ...(newName ? { name } : {}) };
  });
}

const asText = (text: unknown) => (typeof text === 'string' ? text : '');
const catalogueKey = (record: Named) => `${asText(record.maker)}|${asText(record.name)}`.toLowerCase();

/** Colours the catalogue has since corrected; makers whose charts vary by batch keep their own. */
export function repairColours<T extends Named>(list: readonly T[], sources: RepairSources): Repaired<T> {
  return mapRepair(list, (record) => {
    if (keptMakers.has(foldName(record.maker))) return null;
    const entry = sources.byMakerAndName(catalogueKey(record));
    if (!entry?.hex || normalizeHex(entry.hex) === normalizeHex(record.hex)) return null;
    return { ...record, hex: entry.hex };
  });
}

/** Rack entries stored under a range the catalogue no longer uses for that paint. */
export function correctRanges<T extends Named>(list: readonly T[], sources: RepairSources): Repaired<T> {
  return mapRepair(list, (record) => {
    const entry = sources.byMakerAndName(catalogueKey(record));
    if (!entry?.range || entry.range === record.range) return null;
    return { ...record, range: entry.range };
  });
}

function inSequence<T>(list: T[], steps: ((l: T[]) => Repaired<T>)[]): Repaired<T> {
  let changed = false;
  for (const step of steps) {
    const result = step(list);
    list = result.list;
    changed ||= result.changed;
  }
  return { list, changed };
}

export function repairRack(list: PaintRecord[], sources: RepairSources): Repaired<PaintRecord> {
  return inSequence(list, [
    (l) => repairNamesAndRanges(l, sources),
    (l) => repairColours(l, sources),
    (l) => correctRanges(l, sources),
  ]);
}

export function repairShopping(list: ShoppingItem[], sources: RepairSources): Repaired<ShoppingItem> {
  return inSequence(list, [(l) => repairNamesAndRanges(l, sources), (l) => repairColours(l, sources)]);
}

export function repairProjects(list: ProjectRecord[], sources: RepairSources): Repaired<ProjectRecord> {
  return mapRepair(list, (project) => {
    if (!project.wantedPaints?.length) return null;
    const wanted = inSequence<WantedPaint>(project.wantedPaints, [
      (w) => repairNamesAndRanges(w, sources),
      (w) => repairColours(w, sources),
    ]);
    return wanted.changed ? { ...project, wantedPaints: wanted.list } : null;
  });
}
