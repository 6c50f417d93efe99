import { COLOR_TYPES, SPECIALTY_TYPES } from '../../catalogue/index.ts';
import { foldText, scoreQuery } from '../../labels/index.ts';
import { identityKey, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { memberIds } from './members.ts';

export type PickerKind = 'color' | 'specialty';

/** A paint offered by a project's picker; catalogue paints are the ones not owned. */
export type Candidate =
  | { owned: true; paint: PaintRecord }
  | { owned: false; paint: CandidateEntry };

export interface CandidateEntry {
  name: string;
  maker: string;
  range: string;
  hex: string;
  type: string;
}

export const MAX_CATALOGUE_CANDIDATES = 40;

export interface CandidateInput<E extends CandidateEntry> {
  project: ProjectRecord;
  rack: readonly PaintRecord[];
  /** The catalogue list of the picker's kind, as the Japan-only setting gives it. */
  catalogue: readonly E[];
  kind: PickerKind;
  search: string;
}

/** Owned paints first, in rack order, then at most 40 catalogue paints once something is typed. */
export function pickerCandidates<E extends CandidateEntry>({ project, rack, catalogue, kind, search }: CandidateInput<E>) {
  const types: readonly string[] = kind === 'specialty' ? SPECIALTY_TYPES : COLOR_TYPES;
  const byId = new Map(rack.map((paint) => [paint.id, paint]));
  const taken = new Set([
    ...memberIds(project).flatMap((id) => {
      const paint = byId.get(id);
      return paint ? [identityKey(paint)] : [];
    }),
    ...(project.wantedPaints ?? []).map(identityKey),
  ]);
  const matches = (paint: CandidateEntry) => scoreQuery(search, paint) > 0;
  const owned: Candidate[] = rack
    .filter((paint) => !taken.has(identityKey(paint)) && types.includes(paint.type || 'Color') && matches(paint))
    .map((paint) => ({ owned: true, paint }));
  const fromCatalogue: Candidate[] = [];
  if (foldText(search) !== '') {
    const onRack = new Set(rack.map(identityKey));
    for (const entry of catalogue) {
      if (fromCatalogue.length >= MAX_CATALOGUE_CANDIDATES) break;
      const key = identityKey(entry);
      if (!taken.has(key) && !onRack.has(key) && matches(entry)) fromCatalogue.push({ owned: false, paint: entry });
    }
  }
  return [...owned, ...fromCatalogue];
}
