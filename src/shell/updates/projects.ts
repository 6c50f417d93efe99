/*
 * Computes new project lists and, for wanted paints, the shopping list that goes with them. Edits
 * to one project go through a shared mapping step that passes the other project records on as the
 * same objects. Owned paints are held as ids, wanted ones as small records compared by identity
 * key. Wanting or unwanting a paint changes the project first and then works on the lists that
 * result, so both changes end up in one outcome.
 */
import { identityKey, lookDefaults, projectReason, type ProjectRecord, type WantedPaint } from '../../store/index.ts';
import { addToShopping, type ShoppablePaint } from './shopping.ts';
import { outcome, type Lists, type Outcome, type UpdateDeps } from './types.ts';

function withProjects(lists: Lists, projects: ProjectRecord[]): Lists {
  return { ...lists, projects };
}

// A project stored without its id list starts one with the first paint it is given.
const idsOf = (p: ProjectRecord): string[] => (Array.isArray(p.paintIds) ? p.paintIds : []);

/**
 * An id that matches nothing still asks for the projects to be written, with the same records in a
 * new array.
 */
function changeProject(lists: Lists, id: string, change: (p: ProjectRecord) => ProjectRecord): Outcome {
  return outcome(withProjects(lists, lists.projects.map((p) => (p.id === id ? change(p) : p))), ['projects'], undefined);
}

export function createProject(lists: Lists, name: string, paintIds: string[], deps: UpdateDeps): Outcome<ProjectRecord> {
  const project: ProjectRecord = { id: deps.makeId(), name: name.trim(), paintIds, updatedAt: deps.now() };
  return outcome(withProjects(lists, [...lists.projects, project]), ['projects'], project);
}

/** Its wanted paints stay on the shopping list: the user may still want them. */
export function deleteProject(lists: Lists, id: string): Outcome {
  return outcome(withProjects(lists, lists.projects.filter((p) => p.id !== id)), ['projects'], undefined);
}

export function renameProject(lists: Lists, id: string, name: string, deps: UpdateDeps): Outcome {
  return changeProject(lists, id, (p) => ({ ...p, name: name.trim(), updatedAt: deps.now() }));
}

export function setProjectStatus(lists: Lists, id: string, status: string, deps: UpdateDeps): Outcome {
  return changeProject(lists, id, (p) => ({ ...p, status, updatedAt: deps.now() }));
}

/** A paint the project holds already leaves the project exactly as it was. */
export function addPaintToProject(lists: Lists, id: string, paintId: string, deps: UpdateDeps): Outcome {
  return changeProject(lists, id, (p) =>
    idsOf(p).includes(paintId) ? p : { ...p, paintIds: [...idsOf(p), paintId], updatedAt: deps.now() },
  );
}

export function addPaintsToProject(lists: Lists, id: string, paintIds: readonly string[], deps: UpdateDeps): Outcome {
  return changeProject(lists, id, (p) => {
    const held = new Set(idsOf(p));
    // Set.add returns the set, which is truthy, so the filter also drops repeats: with a held, [a,
    // b, b] leaves a single b.
    const fresh = paintIds.filter((pid) => !held.has(pid) && held.add(pid));
    return { ...p, paintIds: [...idsOf(p), ...fresh], updatedAt: deps.now() };
  });
}

/** Dropping an owned paint also drops the wanted record it may have fulfilled. */
export function removePaintFromProject(lists: Lists, id: string, paintId: string, deps: UpdateDeps): Outcome {
  // The key comes from the rack, so wanted records can be matched only while the paint is still
  // there; for an unknown paint just the id is dropped.
  const paint = lists.paints.find((p) => p.id === paintId);
  const key = paint ? identityKey(paint) : undefined;
  return changeProject(lists, id, (p) => {
    const next: ProjectRecord = { ...p, paintIds: idsOf(p).filter((pid) => pid !== paintId), updatedAt: deps.now() };
    if (key !== undefined && p.wantedPaints) next.wantedPaints = p.wantedPaints.filter((w) => identityKey(w) !== key);
    return next;
  });
}

export function wantedPaintFrom(paint: ShoppablePaint): WantedPaint {
  return { name: paint.name, maker: paint.maker, ...lookDefaults(paint) };
}

export function addWantedPaint(lists: Lists, id: string, paint: ShoppablePaint, deps: UpdateDeps) {
  const project = lists.projects.find((p) => p.id === id);
  if (!project) return outcome(lists, [], undefined);
  const key = identityKey(paint);
  let next = lists;
  const writes: Outcome['writes'] = [];
  // A paint wanted already adds no project write, but the shopping step below still runs and may
  // list it again.
  if (!(project.wantedPaints ?? []).some((w) => identityKey(w) === key)) {
    const changed = changeProject(lists, id, (p) => ({
      ...p,
      wantedPaints: [...(p.wantedPaints ?? []), wantedPaintFrom(paint)],
      updatedAt: deps.now(),
    }));
    next = changed.lists;
    writes.push(...changed.writes);
  }
  // Takes the changed lists, not the originals, or the wanted record just added would be lost. An
  // owned paint stays wanted by the project but is not listed.
  const listed = addToShopping(next, paint, projectReason(project.name), false, deps);
  return outcome(listed.lists, [...writes, ...listed.writes], listed.answer);
}

/** The shopping item goes too once no project wants the paint any more. */
export function removeWantedPaint(lists: Lists, id: string, wanted: WantedPaint, deps: UpdateDeps): Outcome {
  const key = identityKey(wanted);
  const changed = changeProject(lists, id, (p) => ({
    ...p,
    wantedPaints: (p.wantedPaints ?? []).filter((w) => identityKey(w) !== key),
    updatedAt: deps.now(),
  }));
  // Looks at the lists after the change, so the records just removed do not count as still wanting
  // the paint.
  const stillWanted = changed.lists.projects.some((p) => (p.wantedPaints ?? []).some((w) => identityKey(w) === key));
  if (stillWanted) return changed;
  const shopping = changed.lists.shopping.filter((item) => identityKey(item) !== key);
  // Equal lengths mean nothing was listed under the key, so the shopping list needs no write.
  if (shopping.length === changed.lists.shopping.length) return changed;
  return outcome({ ...changed.lists, shopping }, [...changed.writes, 'shopping'], undefined);
}
