/*
 * Shows a short message as a polite live region, or nothing for null or empty text.
 */
import styles from './Toast.module.css';

export function Toast({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <div className={styles.toast} role="status" aria-live="polite">
      <span aria-hidden="true">✓</span> {text}
    </div>
  );
}
