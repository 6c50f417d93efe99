import type { ColourBacking } from '../../catalogue/index.ts';
import { useT } from '../prefs/index.ts';
import { backingOf, evidenceKey } from './evidence.ts';
import styles from './Equivalents.module.css';

/** A small line saying what a paint's colour rests on; nothing when the data do not say. */
export function EvidenceNote({ paint }: { paint: { maker?: string; name?: string; backing?: ColourBacking } }) {
  const t = useT();
  const backing = backingOf(paint);
  const key = evidenceKey(backing);
  if (!key) return null;
  return <span className={`${styles.evidence} ${backing === 'disputed' || backing === 'oneSource' ? styles.weak : ''}`}>{t(key)}</span>;
}
