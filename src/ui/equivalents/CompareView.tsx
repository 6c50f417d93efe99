/*
 * Shows two paints next to each other and puts the distance between their colours into words. Both
 * paints arrive as props; their hex values are converted to Lab, and one deltaE2000 result feeds
 * the worded verdict and the printed figure. The view does not decide when it is shown: its parent
 * mounts it and takes it away through onBack, which the visible button and the back guard share.
 */
import { useEffect, useRef } from 'react';
import { deltaE2000, hexToLab, verdictFor } from '../../colour/index.ts';
import { normalizeHex } from '../../store/index.ts';
import { useBackGuard } from '../navigation/index.ts';
import { useT } from '../prefs/index.ts';
import { verdictText } from '../results/index.ts';
import { PaintSwatch, type SwatchPaint } from '../swatch/index.ts';
import { EvidenceNote } from './EvidenceNote.tsx';
import styles from './Equivalents.module.css';

/**
 * The maker is shown in the caption, and with the name it lets EvidenceNote find a catalogue entry
 * when the paint has no backing of its own.
 */
export interface ComparedPaint extends SwatchPaint {
  maker: string;
}

function Side({ paint }: { paint: ComparedPaint }) {
  const t = useT();
  return (
    <figure className={styles.side}>
      <PaintSwatch paint={paint} untitledLabel={t('paint.untitled')} className={styles.compareSwatch} />
      <figcaption>
        <span className={styles.name}>{paint.name}</span>
        <span className={styles.origin}>
          {t.maker(paint.maker)}
          {paint.range ? ` · ${paint.range}` : ''}
        </span>
        <code className={styles.hex}>{normalizeHex(paint.hex).toUpperCase()}</code>
        <EvidenceNote paint={paint} />
      </figcaption>
    </figure>
  );
}

/** Two paints side by side with the distance between them in plain words; back returns to the list. */
export function CompareView({ first, second, onBack }: { first: ComparedPaint; second: ComparedPaint; onBack: () => void }) {
  const t = useT();
  useBackGuard(true, onBack);
  // The Compare button that had the focus is gone; the way back takes it, in view.
  const back = useRef<HTMLButtonElement>(null);
  // Runs on mount only, so later renders do not pull the focus back here.
  useEffect(() => {
    back.current?.focus();
  }, []);
  // The verdict is judged on the unrounded value, so 1.96 is printed as 2.0 but still judged as
  // 1.96.
  const deltaE = deltaE2000(hexToLab(first.hex), hexToLab(second.hex));
  return (
    <section className={styles.compare} aria-label={t('equiv.sideBySide')}>
      <button ref={back} type="button" className={styles.back} onClick={onBack}>
        {t('equiv.backToList')}
      </button>
      <h3 className={styles.heading}>{t('equiv.sideBySide')}</h3>
      <div className={styles.pair}>
        <Side paint={first} />
        <Side paint={second} />
      </div>
      <p className={styles.distance} role="status">
        {verdictText(t, verdictFor(deltaE))} <span className={styles.delta}>ΔE {deltaE.toFixed(1)}</span>
      </p>
    </section>
  );
}
