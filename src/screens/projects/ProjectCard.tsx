/*
 * Draws a project as a button with colour dots, its name and its paint count. Dots and count both
 * come from the owned members, so wanted paints don't show here; a project without owned paints
 * gets the empty palette instead of dots.
 */
import { normalizeHex, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { EmptyPaletteIcon } from '../../ui/icons/index.ts';
import { ownedMembers } from './members.ts';
import styles from './ProjectList.module.css';

/**
 * Limits the dots, not the count: nine owned paints show six dots and a count of nine.
 */
const DOTS = 6;

export function ProjectCard({ project, rack, onOpen }: { project: ProjectRecord; rack: readonly PaintRecord[]; onOpen: (id: string) => void }) {
  const t = useT();
  const members = ownedMembers(project, rack);
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(project.id)}>
      <span className={styles.dots} aria-hidden="true">
        {members.length === 0 ? (
          <EmptyPaletteIcon className={styles.placeholder} />
        ) : (
          members.slice(0, DOTS).map((paint) => <span key={paint.id} className={styles.dot} style={{ background: normalizeHex(paint.hex) }} />)
        )}
      </span>
      <span className={styles.cardName}>{project.name}</span>
      <span className={styles.cardCount}>{t.count('paint', members.length)}</span>
    </button>
  );
}
