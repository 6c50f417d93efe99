import styles from './Sync.module.css';

/** What a finished transfer brought: a heading and its counts, announced to screen readers. */
export function TransferResult({ heading, lines }: { heading: string; lines: readonly (string | false | null | undefined)[] }) {
  return (
    <div className={styles.result} role="status">
      <p className={styles.resultHeading}>{heading}</p>
      {lines.map((line) => line && <p key={line}>{line}</p>)}
    </div>
  );
}
