/*
 * Draws one project: its name with inline renaming, a two-step delete button, the status buttons,
 * the toggles for the two paint pickers and the paints it holds. The only state kept here is
 * whether delete is armed; the project, the rack, the open picker and the search text come in as
 * props, and changes go back out through callbacks. Owned and missing paints are worked out again
 * from project and rack on each render, so the contents follow when the parent passes new records.
 */
import { useRef, useState } from 'react';
import type { PaintRecord, ProjectRecord, ProjectStatus, WantedPaint } from '../../store/index.ts';
import { PROJECT_STATUSES } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { InlineRenameField, type RenameHandle } from '../../ui/fields/index.ts';
import type { Candidate, PickerKind } from './candidates.ts';
import { PencilIcon, PlusIcon, TickIcon } from '../../ui/icons/index.ts';
import { missingWanted, ownedMembers, statusOf } from './members.ts';
import { PaintPicker } from './PaintPicker.tsx';
import { ProjectContents } from './ProjectContents.tsx';
import { STATUS_LABEL_KEYS } from './statusLabels.ts';
import styles from './OpenProject.module.css';

export interface OpenProjectProps {
  project: ProjectRecord;
  rack: readonly PaintRecord[];
  /**
   * One value serves both kinds, with null for closed, so the two pickers can't be open together.
   */
  pickerRack: PickerKind | null;
  setPickerRack: (kind: PickerKind | null) => void;
  search: string;
  setSearch: (text: string) => void;
  onBack: () => void;
  onDelete: () => void;
  onRename: (name: string) => void;
  /**
   * Not called when the pressed status is the one the project already has.
   */
  onSetStatus: (status: ProjectStatus) => void;
  onPick: (candidate: Candidate) => void;
  onRemovePaint: (paintId: string) => void;
  onRemoveWanted: (wanted: WantedPaint) => void;
  listedKeys: ReadonlySet<string>;
  onListWanted: (wanted: WantedPaint) => void;
}

export function OpenProject(props: OpenProjectProps) {
  const { project, rack, pickerRack, setPickerRack } = props;
  const t = useT();
  // The pencil button sits outside the rename field, whose own trigger is hidden, so it starts the
  // editing through this handle.
  const rename = useRef<RenameHandle>(null);
  const [deleteArmed, setDeleteArmed] = useState(false);
  // Gives both the count in the header and the owned part of the contents; wanted paints are drawn
  // below but not counted.
  const owned = ownedMembers(project, rack);
  const status = statusOf(project);
  const toggles: { kind: PickerKind; label: string }[] = [
    { kind: 'color', label: t('home.addPaint') },
    { kind: 'specialty', label: t('project.addSpecialty') },
  ];

  return (
    <div className={styles.project}>
      <button type="button" className={styles.back} onClick={props.onBack}>
        {t('project.backProjects')}
      </button>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>
            <InlineRenameField value={project.name} onSave={props.onRename} hideTrigger editRef={rename} />
          </h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('rename.rename', { VALUE: project.name })}
            onClick={() => rename.current?.startEditing()}
          >
            <PencilIcon />
          </button>
        </div>
        <p className={styles.count}>{t.count('paint', owned.length)}</p>
        <button
          type="button"
          className={deleteArmed ? `${styles.delete} ${styles.armed}` : styles.delete}
          title={t('project.delete')}
          onBlur={() => setDeleteArmed(false)}
          onClick={() => {
            // The first press only arms the button and swaps its label for the confirmation; the
            // second one deletes. Losing focus in between disarms it, so a later press starts
            // again at the first step.
            if (!deleteArmed) setDeleteArmed(true);
            else {
              // Disarmed before the callback, so the button is back at its first step if the
              // project stays on screen.
              setDeleteArmed(false);
              props.onDelete();
            }
          }}
        >
          {deleteArmed ? t('project.confirmDelete') : t('project.delete')}
        </button>
      </header>

      <div className={styles.statuses} role="group">
        {PROJECT_STATUSES.map((value) => (
          <button
            key={value}
            type="button"
            className={styles.status}
            aria-pressed={value === status}
            onClick={() => value !== status && props.onSetStatus(value)}
          >
            {t(STATUS_LABEL_KEYS[value])}
          </button>
        ))}
      </div>

      <div className={styles.toggles}>
        {toggles.map(({ kind, label }) => {
          // Pressing the toggle of the open kind sends null and closes the picker, while the other
          // toggle switches straight over. With 'color' open, the colour button sends null and the
          // specialty button sends 'specialty'.
          const open = pickerRack === kind;
          return (
            <button
              key={kind}
              type="button"
              className={styles.toggle}
              aria-pressed={open}
              onClick={() => setPickerRack(open ? null : kind)}
            >
              {open ? <TickIcon /> : <PlusIcon />} {open ? t('common.ok') : label}
            </button>
          );
        })}
      </div>
      {pickerRack && (
        <PaintPicker
          project={project}
          rack={rack}
          kind={pickerRack}
          search={props.search}
          setSearch={props.setSearch}
          onPick={props.onPick}
        />
      )}

      <ProjectContents
        owned={owned}
        missing={missingWanted(project, rack)}
        onRemovePaint={props.onRemovePaint}
        onRemoveWanted={props.onRemoveWanted}
        listedKeys={props.listedKeys}
        onListWanted={props.onListWanted}
      />
    </div>
  );
}
