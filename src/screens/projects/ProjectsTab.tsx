/*
 * Switches between the list of projects and the open one, and ties the actions of both to the
 * callbacks of the parent. The selected id and the open picker are held by the parent, while the
 * search text is kept here, so it survives closing the picker or changing its kind. While a
 * project is open, an effect links paints that have since reached the rack. Picks split in two:
 * owned paints are added directly, others go through onAddWanted and may raise a toast.
 */
import { useEffect, useState } from 'react';
import { NO_COLOUR_HEX, type PaintRecord, type ProjectRecord, type ProjectStatus, type WantedPaint } from '../../store/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { CandidateEntry, PickerKind } from './candidates.ts';
import { paintsToLink } from './members.ts';
import { OpenProject } from './OpenProject.tsx';
import { ProjectList } from './ProjectList.tsx';
import { shoppingToast } from '../../ui/results/index.ts';

export interface ProjectsTabProps {
  selectedId: string | null;
  setSelectedId: (id: string | null) => void;
  pickerRack: PickerKind | null;
  setPickerRack: (kind: PickerKind | null) => void;
  projects: readonly ProjectRecord[];
  allPaints: readonly PaintRecord[];
  /**
   * Has to return the new record at once, because its id is selected in the same call.
   */
  onCreateProject: (name: string) => ProjectRecord;
  onDeleteProject: (id: string) => void;
  onRenameProject: (id: string, name: string) => void;
  onSetProjectStatus: (id: string, status: ProjectStatus) => void;
  onAddPaint: (projectId: string, paintId: string) => void;
  onRemovePaint: (projectId: string, paintId: string) => void;
  /** Adds a paint the rack lacks to the project and to the shopping list. */
  onAddWanted: (projectId: string, paint: CandidateEntry) => { alreadyOwned?: true; alreadyListed?: true; added?: true } | void;
  onRemoveWanted: (projectId: string, wanted: WantedPaint) => void;
  onShowToast: (text: string) => void;
  /** Identity keys of the shopping items. */
  listedKeys: ReadonlySet<string>;
}

export function ProjectsTab(props: ProjectsTabProps) {
  const { selectedId, setSelectedId, pickerRack, setPickerRack, projects, allPaints, onAddPaint } = props;
  const t = useT();
  const [search, setSearch] = useState('');
  // An id that matches no project gives undefined, and the list is shown as if nothing were
  // selected.
  const project = selectedId === null ? undefined : projects.find((p) => p.id === selectedId);

  useBackGuard(project !== undefined && pickerRack !== null, () => setPickerRack(null));

  // A paint bought from the shopping list becomes an owned member the next time its project shows.
  useEffect(() => {
    if (!project) return;
    // The effect runs again whenever project, rack or callback changes, so paintsToLink must leave
    // out paints already linked, or each added paint would start another round. An onAddPaint that
    // is new on every render would also rerun it each time.
    for (const paintId of paintsToLink(project, allPaints)) onAddPaint(project.id, paintId);
  }, [project, allPaints, onAddPaint]);

  // The hooks stay above this return, since React needs the same hooks in the same order on each
  // render.
  if (!project) {
    return (
      <ProjectList
        projects={projects}
        rack={allPaints}
        onCreate={(name) => setSelectedId(props.onCreateProject(name).id)}
        onOpen={setSelectedId}
      />
    );
  }

  // Serves both a catalogue pick and the button that puts a wanted paint back on the shopping
  // list.
  const want = (paint: CandidateEntry) => {
    const answer = props.onAddWanted(project.id, paint);
    // No answer from onAddWanted means no toast.
    if (answer) props.onShowToast(shoppingToast(t, answer, paint.name));
  };
  // Resets the picker and the search along with the selection, so the next project doesn't open
  // with the last one's picker or text.
  const close = () => {
    setSelectedId(null);
    setPickerRack(null);
    setSearch('');
  };
  return (
    <OpenProject
      project={project}
      rack={allPaints}
      pickerRack={pickerRack}
      setPickerRack={setPickerRack}
      search={search}
      setSearch={setSearch}
      onBack={close}
      onDelete={() => {
        props.onDeleteProject(project.id);
        close();
      }}
      onRename={(name) => props.onRenameProject(project.id, name)}
      onSetStatus={(status) => {
        props.onSetProjectStatus(project.id, status);
        // Only 'done' leaves the project, with a toast saying where it went; the other statuses
        // keep it open.
        if (status === 'done') {
          props.onShowToast(t('project.movedToArchive', { NAME: project.name }));
          close();
        }
      }}
      onPick={(candidate) => (candidate.owned ? onAddPaint(project.id, candidate.paint.id) : want(candidate.paint))}
      listedKeys={props.listedKeys}
      onListWanted={(wanted) => want({ ...wanted, hex: wanted.hex ?? NO_COLOUR_HEX, type: wanted.type ?? 'Color' })}
      onRemovePaint={(paintId) => props.onRemovePaint(project.id, paintId)}
      onRemoveWanted={(wanted) => props.onRemoveWanted(project.id, wanted)}
    />
  );
}
