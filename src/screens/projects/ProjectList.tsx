/*
 * Lays out the projects by status, with the field for a new one on top and the finished ones in an
 * archive at the bottom that opens on demand. Groups are filtered from the projects on each
 * render, so a changed status moves a card without further bookkeeping. Creating and opening are
 * passed up to the parent, and only the open state of the archive is kept here.
 */
import { useState } from 'react';
import type { PaintRecord, ProjectRecord, ProjectStatus } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { ArchiveIcon, ChevronIcon } from '../../ui/icons/index.ts';
import { LIST_GROUPS, statusOf } from './members.ts';
import { NewProjectField } from './NewProjectField.tsx';
import { ProjectCard } from './ProjectCard.tsx';
import { STATUS_LABEL_KEYS } from './statusLabels.ts';
import styles from './ProjectList.module.css';

export interface ProjectListProps {
  projects: readonly ProjectRecord[];
  rack: readonly PaintRecord[];
  onCreate: (name: string) => void;
  onOpen: (id: string) => void;
}

export function ProjectList({ projects, rack, onCreate, onOpen }: ProjectListProps) {
  const t = useT();
  // Closed on each mount. The parent swaps this list for the open project, so the archive is
  // folded again on return.
  const [archiveOpen, setArchiveOpen] = useState(false);
  // Uses the same statusOf that marks the pressed status button in an open project, so the two
  // agree. The filter keeps the order of projects.
  const byStatus = (status: ProjectStatus) => projects.filter((p) => statusOf(p) === status);
  // Also decides the "all finished" text: it shows for three done out of three, but not for an
  // empty list, which has its own text.
  const done = byStatus('done');
  const grid = (list: readonly ProjectRecord[]) => (
    <div className={styles.grid}>
      {list.map((project) => (
        <ProjectCard key={project.id} project={project} rack={rack} onOpen={onOpen} />
      ))}
    </div>
  );

  return (
    <div className={styles.list}>
      <NewProjectField onCreate={onCreate} />
      {projects.length === 0 && <p className={styles.empty}>{t('project.noProjectsYetName')}</p>}
      {LIST_GROUPS.map((status) => {
        const group = byStatus(status);
        // A status without projects draws no heading.
        if (group.length === 0) return null;
        return (
          <section key={status} className={styles.group}>
            <h2 className={styles.groupTitle}>{t(STATUS_LABEL_KEYS[status])}</h2>
            {grid(group)}
          </section>
        );
      })}
      {projects.length > 0 && done.length === projects.length && <p className={styles.empty}>{t('project.allFinished')}</p>}
      {done.length > 0 && (
        <section className={styles.archive}>
          <button type="button" className={styles.archiveToggle} aria-expanded={archiveOpen} onClick={() => setArchiveOpen(!archiveOpen)}>
            <ArchiveIcon />
            <span className={styles.archiveTitle}>{t('project.archive')}</span>
            <span className={styles.archiveCount}>{t.count('project', done.length)}</span>
            <ChevronIcon className={archiveOpen ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron} />
          </button>
          {archiveOpen && (
            <>
              <p className={styles.archiveWhat}>{t('project.archiveWhat')}</p>
              {grid(done)}
            </>
          )}
        </section>
      )}
    </div>
  );
}
