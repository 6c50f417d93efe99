/*
 * Tells the user that the paint is already there and offers one more bottle or a way back. It
 * shows the stored record, not the values just typed, and changes nothing itself: both choices go
 * to the parent as callbacks.
 */
import { type PaintRecord } from '../../store/index.ts';
import { conditionNotice } from '../../ui/conditions/index.ts';
import { PaintSwatch } from '../../ui/swatch/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import styles from './AddPaintForm.module.css';

interface DuplicateScreenProps {
  paint: PaintRecord;
  onAddOne: () => void;
  onNevermind: () => void;
}

/**
 * The swatch is given a tap handler, but a tap has nothing to do on this screen. Defined once
 * outside the component, it stays the same function across renders.
 */
const ignoreTap = () => {};

export function DuplicateScreen({ paint, onAddOne, onNevermind }: DuplicateScreenProps) {
  const t = useT();
  // A missing or zero quantity reads as 1, both in the number and in the unit chosen for it.
  const quantity = paint.quantity || 1;
  const notice = conditionNotice(paint, t);
  return (
    <section className={styles.duplicate} aria-labelledby="add-dupe-title">
      <div className={styles.dupeSwatch}>
        <PaintSwatch paint={paint} onTap={ignoreTap} untitledLabel={t('paint.untitled')} />
      </div>
      <h2 id="add-dupe-title" className={styles.title}>
        {t('add.alreadyOnRack')}
      </h2>
      <p className={styles.body}>
        {t('add.veAlreadyGotFrom', {
          NAME: paint.name,
          MAKER: t.maker(paint.maker),
          QUANTITY: quantity,
          BOTTLES: t.unit('bottle', quantity),
        })}
      </p>
      {notice && (
        <p className={styles.banner} style={{ background: notice.tint.background, color: notice.tint.text }}>
          {notice.text}
        </p>
      )}
      <div className={styles.dupeActions}>
        <button type="button" className={styles.primary} onClick={onAddOne}>
          {t('add.addOneMore')}
        </button>
        <button type="button" className={styles.secondary} onClick={onNevermind}>
          {t('add.nevermind')}
        </button>
      </div>
    </section>
  );
}
