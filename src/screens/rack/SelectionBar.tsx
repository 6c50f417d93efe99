/*
 * Shows how many entries are selected and offers to add them to a project, delete them or cancel.
 * It holds no state: the count comes from the caller, and each action is only reported through its
 * callback. With no projects the project choice is left out.
 */
import type { ProjectRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { BinIcon } from '../../ui/icons/index.ts';
import styles from './RackList.module.css';

interface SelectionBarProps {
  count: number;
  projects: readonly ProjectRecord[];
  onAddToProject: (projectId: string) => void;
  onDelete: () => void;
  onCancel: () => void;
}

export function SelectionBar({ count, projects, onAddToProject, onDelete, onCancel }: SelectionBarProps) {
  const t = useT();
  return (
    <div className={styles.selectionBar} role="region" aria-label={t('bulk.selected', { COUNT: count })}>
      <span className={styles.selectedCount}>{t('bulk.selected', { COUNT: count })}</span>
      {projects.length > 0 && (
        <select
          className={styles.barChoice}
          aria-label={t('bulk.addToProject')}
          value=""
          onChange={(event) => {
            // The select's value is fixed, so it acts as a menu: after a choice it falls back to
            // its label option, and the same project can be chosen again. The label itself is no
            // project and must not reach the caller as an id.
            if (event.target.value !== '') onAddToProject(event.target.value);
          }}
        >
          <option value="">{t('bulk.addToProject')}</option>
          {projects.map((project) => (
            <option key={project.id} value={project.id}>
              {project.name}
            </option>
          ))}
        </select>
      )}
      <button type="button" className={styles.barDelete} onClick={onDelete}>
        <BinIcon /> {t('bulk.delete')}
      </button>
      <button type="button" className={styles.barCancel} onClick={onCancel}>
        {t('detail.cancel')}
      </button>
    </div>
  );
}
