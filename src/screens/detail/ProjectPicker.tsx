/*
 * Starts as a single button and opens into a list of projects plus a field for a new one. Both
 * ways of choosing end alike: the parent is told through a callback, a toast reports the result
 * and the picker closes. Only the open flag and the typed name are local; which projects hold the
 * paint is read from `projects` on each render.
 */
import { useState } from 'react';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import styles from './DetailSheet.module.css';

interface ProjectPickerProps {
  paint: PaintRecord;
  projects: readonly ProjectRecord[];
  onAddToProject: (projectId: string, paintId: string) => void;
  onCreateProjectWith: (name: string, paintId: string) => void;
  showToast: (text: string) => void;
}

/** "Add to project", opening into the list of projects and a field for a new one. */
export function ProjectPicker({ paint, projects, onAddToProject, onCreateProjectWith, showToast }: ProjectPickerProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // This state belongs to the picker and not to the input, so a name typed before Cancel is still
  // there when the picker is opened again.
  const [newName, setNewName] = useState('');

  // Hooks must run in the same order on every render, so any new one belongs above this early
  // return.
  if (!open) {
    return (
      <button type="button" className={styles.wideButton} onClick={() => setOpen(true)}>
        {t('detail.addProject')}
      </button>
    );
  }

  // Choosing a project that already holds the paint only shows a notice. The paint is neither
  // added twice nor taken out, and the picker closes in both cases.
  const choose = (project: ProjectRecord) => {
    // These two notices are fixed English texts in every language.
    if (project.paintIds.includes(paint.id)) showToast(t('project.alreadyIn', { name: project.name }));
    else {
      onAddToProject(project.id, paint.id);
      showToast(t('project.addedTo', { name: project.name }));
    }
    setOpen(false);
  };
  const create = () => {
    // Trimming comes before the check, so a name of spaces alone counts as empty. The create
    // button is hidden in that case, but Enter still gets here, which is why the check is needed.
    const name = newName.trim();
    if (name === '') return;
    onCreateProjectWith(name, paint.id);
    showToast(t('project.createdWith', { name, paint: paint.name }));
    // Cleared only after a project was created; otherwise the used name would wait in the field at
    // the next opening.
    setNewName('');
    setOpen(false);
  };
  // Without projects no list is drawn, so the wording drops the "or". The same text is also the
  // input's accessible name.
  const placeholder = projects.length > 0 ? t('project.orNew') : t('project.newProjectName');

  return (
    <section className={styles.picker}>
      <div className={styles.pickerHead}>
        <span className={styles.sectionHeading}>{t('detail.addWhichProject')}</span>
        <button type="button" className={styles.textButton} onClick={() => setOpen(false)}>
          {t('detail.cancel')}
        </button>
      </div>
      {projects.length > 0 && (
        <ul className={styles.projectList}>
          {projects.map((project) => {
            const holds = project.paintIds.includes(paint.id);
            return (
              <li key={project.id}>
                <button
                  type="button"
                  className={holds ? `${styles.projectRow} ${styles.projectHolds}` : styles.projectRow}
                  onClick={() => choose(project)}
                >
                  <span className={styles.projectName}>{project.name}</span>
                  <span className={styles.projectCount}>{project.paintIds.length}</span>
                  <span className={styles.projectMark} aria-hidden="true">
                    {holds ? '✓' : '+'}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div className={styles.newProject}>
        <input
          className={styles.newProjectInput}
          value={newName}
          placeholder={placeholder}
          aria-label={placeholder}
          autoComplete="off"
          onChange={(event) => setNewName(event.target.value)}
          onKeyDown={(event) => {
            // Enter that confirms a Japanese input method's conversion is not the user's Enter.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) create();
          }}
        />
        {newName.trim() !== '' && (
          <button type="button" className={styles.createButton} onClick={create}>
            {t('detail.create')}
          </button>
        )}
      </div>
    </section>
  );
}
