import { COLOR_TYPES, SPECIALTY_TYPES } from '../../catalogue/index.ts';
import { foldText, rankByQuery } from '../../text/index.ts';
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

/**
 * Owned paints first, then at most 40 catalogue paints once something is typed; each part best
 * match first (exact before forgiven typos), ties in rack or catalogue order.
 */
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
  const owned: Candidate[] = rankByQuery(
    search,
    rack.filter((paint) => !taken.has(identityKey(paint)) && types.includes(paint.type || 'Color')),
  ).map((paint) => ({ owned: true, paint }));
  const fromCatalogue: Candidate[] = [];
  if (foldText(search) !== '') {
    const onRack = new Set(rack.map(identityKey));
    for (const entry of rankByQuery(search, catalogue)) {
      if (fromCatalogue.length >= MAX_CATALOGUE_CANDIDATES) break;
      const key = identityKey(entry);
      if (!taken.has(key) && !onRack.has(key)) fromCatalogue.push({ owned: false, paint: entry });
    }
  }
  return [...owned, ...fromCatalogue];
}
