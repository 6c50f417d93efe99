import { useState } from 'react';
import { useT } from '../../ui/prefs/index.ts';
import styles from './DetailSheet.module.css';

/** Arms on the first tap and removes on the second; losing focus disarms it. */
export function RemoveButton({ onRemove }: { onRemove: () => void }) {
  const t = useT();
  const [armed, setArmed] = useState(false);
  return (
    <>
      <button
        type="button"
        className={armed ? `${styles.wideButton} ${styles.armed}` : `${styles.wideButton} ${styles.remove}`}
        onClick={(event) => {
          if (armed) return onRemove();
          // Some web views leave a tapped button unfocused; without focus it could never lose it.
          event.currentTarget.focus();
          setArmed(true);
        }}
        onBlur={() => setArmed(false)}
      >
        {armed ? t('detail.confirmRemove') : t('detail.remove')}
      </button>
      {armed && (
        <button
          type="button"
          className={styles.keepButton}
          // Pressing it leaves the focus on the remove button, so that focus stays in the sheet when it goes.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setArmed(false)}
        >
          {t('detail.keep')}
        </button>
      )}
    </>
  );
}
