import { normalizeHex } from '../../store/index.ts';
import styles from './ColourChip.module.css';

/** A plain dot of a colour; a paint's full swatch is too large for a list of matches. */
export function ColourChip({ hex, title, size = 'row' }: { hex: string; title?: string; size?: 'row' | 'small' | 'large' }) {
  return (
    <span
      className={`${styles.chip} ${styles[size]}`}
      style={{ background: normalizeHex(hex) }}
      title={title}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
    />
  );
}
