import { identityKey, PROJECT_STATUSES, type PaintRecord, type ProjectRecord, type ProjectStatus, type WantedPaint } from '../../store/index.ts';

/** Stored projects may carry no status, or one written by a newer or older version. */
export function statusOf(project: ProjectRecord): ProjectStatus {
  return (PROJECT_STATUSES as readonly string[]).includes(project.status ?? '') ? (project.status as ProjectStatus) : 'not-started';
}

/** A project stored without its id list (written by hand or by something else) holds no paints yet. */
export const memberIds = (project: ProjectRecord): readonly string[] => (Array.isArray(project.paintIds) ? project.paintIds : []);

/** Groups of the project list, top first; done projects live in the archive. */
export const LIST_GROUPS: readonly ProjectStatus[] = ['working', 'not-started'];

/** The rack entries the project holds, in the order added; ids of entries gone from the rack are skipped. */
export function ownedMembers(project: ProjectRecord, rack: readonly PaintRecord[]): PaintRecord[] {
  const byId = new Map(rack.map((paint) => [paint.id, paint]));
  return memberIds(project).flatMap((id) => byId.get(id) ?? []);
}

/** Wanted paints not on the rack yet; one bought since stays wanted but is no longer missing. */
export function missingWanted(project: ProjectRecord, rack: readonly PaintRecord[]): WantedPaint[] {
  if (!project.wantedPaints) return [];
  const owned = new Set(rack.map(identityKey));
  return project.wantedPaints.filter((wanted) => !owned.has(identityKey(wanted)));
}

/** Rack entries that fulfil a wanted paint but are not members yet, in rack order. */
export function paintsToLink(project: ProjectRecord, rack: readonly PaintRecord[]): string[] {
  const wanted = new Set((project.wantedPaints ?? []).map(identityKey));
  if (wanted.size === 0) return [];
  const held = new Set(memberIds(project));
  return rack.filter((paint) => wanted.has(identityKey(paint)) && !held.has(paint.id)).map((paint) => paint.id);
}
