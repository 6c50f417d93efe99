import { COLOR_TYPES, SPECIALTY_TYPES } from '../../catalogue/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';

/** The view the screen was opened from. */
export type MatchOrigin = 'collection' | 'specialty' | 'recipes' | 'projects' | 'shopping' | 'add' | 'match';

export type OriginAction = { kind: 'recipe' } | { kind: 'project'; project: ProjectRecord };

export function typesFor(origin: MatchOrigin): readonly string[] {
  return origin === 'specialty' ? SPECIALTY_TYPES : COLOR_TYPES;
}

/** Rack entries the owned results may show: no recipes, only the origin's kind of product. */
export function ownedCandidates(paints: readonly PaintRecord[], origin: MatchOrigin): PaintRecord[] {
  const types = typesFor(origin);
  return paints.filter((p) => !p.isRecipe && types.includes(p.type || 'Color'));
}

/** The open project when it still exists, else the first. */
export function initialTargetProject(projects: readonly ProjectRecord[], projectId: string | null | undefined): string | null {
  const open = projectId ? projects.find((p) => p.id === projectId) : undefined;
  return (open ?? projects[0])?.id ?? null;
}

export function originActionFor(
  origin: MatchOrigin,
  targetProject: ProjectRecord | undefined,
  can: { useInRecipe: boolean; addToProject: boolean },
): OriginAction | null {
  if (origin === 'recipes' && can.useInRecipe) return { kind: 'recipe' };
  if (origin === 'projects' && can.addToProject && targetProject) return { kind: 'project', project: targetProject };
  return null;
}

/** Opened from a project, "Want" records the bare project name. */
export function shoppingReasonFor(origin: MatchOrigin, targetProject: ProjectRecord | undefined): string | undefined {
  return origin === 'projects' && targetProject ? targetProject.name : undefined;
}
