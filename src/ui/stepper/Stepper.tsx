import type { ReactNode } from 'react';
import styles from './Stepper.module.css';

export interface StepperProps {
  value: ReactNode;
  onLess: () => void;
  onMore: () => void;
  /** What each button does, for screen readers: the glyphs alone say nothing of what they change. */
  lessLabel: string;
  moreLabel: string;
  lessDisabled?: boolean;
  moreDisabled?: boolean;
  /** Names the three as one group where nothing around them does. */
  label?: string;
}

/** A number between a minus and a plus button. */
export function Stepper({ value, onLess, onMore, lessLabel, moreLabel, lessDisabled, moreDisabled, label }: StepperProps) {
  return (
    <span className={styles.stepper} role={label ? 'group' : undefined} aria-label={label}>
      <button type="button" className={styles.step} aria-label={lessLabel} disabled={lessDisabled} onClick={onLess}>
        −
      </button>
      <span className={styles.value} aria-live="polite">
        {value}
      </span>
      <button type="button" className={styles.step} aria-label={moreLabel} disabled={moreDisabled} onClick={onMore}>
        +
      </button>
    </span>
  );
}
