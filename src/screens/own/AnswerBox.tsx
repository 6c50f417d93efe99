/*
 * Renders the result of the ownership check as one tinted box. The answer is looked up for a title
 * and a tone, and the tone picks both the tint class and the icon. An owned paint is shown with
 * its condition notice and, if offered, a button for a replacement. Without one, the paint read
 * from the label is offered for the shopping list; with neither, the title stands alone.
 */
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { AlertIcon, CartIcon, CrossIcon, PlusIcon, TickIcon } from '../../ui/icons/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { type PaintRecord } from '../../store/index.ts';
import { conditionNotice } from '../../ui/conditions/index.ts';
import { answerLook, type AnswerTone } from './answerLook.ts';
import type { OwnAnswer } from './ownership.ts';
import styles from './OwnCheckScreen.module.css';

interface AnswerBoxProps {
  answer: OwnAnswer;
  /**
   * Takes precedence over the label: when it is set, the label text and its button are not
   * rendered.
   */
  owned: PaintRecord | undefined;
  label: CatalogueEntry | null;
  /** Present when some owned bottle is worn: the button lists a replacement. */
  onReplace: (() => void) | null;
  /**
   * Reached just when nothing is owned and a label was read.
   */
  onAddLabel: () => void;
}

/**
 * The cross is the fallback, which leaves it for the tone 'none'.
 */
function AnswerIcon({ tone }: { tone: AnswerTone }) {
  if (tone === 'good') return <TickIcon />;
  if (tone === 'close') return <AlertIcon />;
  return <CrossIcon />;
}

function OwnedLine({ owned, onReplace }: { owned: PaintRecord; onReplace: (() => void) | null }) {
  const t = useT();
  const notice = conditionNotice(owned, t);
  // A quantity of 0 counts as one bottle, and the count is printed from 2 up.
  const quantity = owned.quantity || 1;
  return (
    <>
      <p className={styles.answerText}>
        {owned.name} — {t.maker(owned.maker)}
        {quantity > 1 && ` · ${t.count('bottle', quantity)}`}
      </p>
      {notice && (
        <p className={styles.banner} style={{ background: notice.tint.background, color: notice.tint.text }}>
          <AlertIcon width={18} height={18} />
          {notice.text}
        </p>
      )}
      {onReplace && (
        <button type="button" className={styles.answerButton} onClick={onReplace}>
          <CartIcon width={18} height={18} />
          {t('own.addReplacementList')}
        </button>
      )}
    </>
  );
}

/** The answer in one tinted box: whether the bottle in hand, or one just like it, is on the rack. */
export function AnswerBox({ answer, owned, label, onReplace, onAddLabel }: AnswerBoxProps) {
  const t = useT();
  const { title, tone } = answerLook(answer);
  return (
    <section className={`${styles.answer} ${styles[tone]}`} aria-live="polite" aria-labelledby="own-answer">
      <h3 id="own-answer" className={styles.answerTitle}>
        <AnswerIcon tone={tone} />
        {t(title)}
      </h3>
      {owned ? (
        <OwnedLine owned={owned} onReplace={onReplace} />
      ) : (
        label && (
          <>
            <p className={styles.answerText}>
              {t.rich('own.labelReads', { NAME: <strong key="name">{label.name}</strong>, MAKER: t.maker(label.maker) })}
            </p>
            <button type="button" className={styles.answerButton} onClick={onAddLabel}>
              <PlusIcon width={18} height={18} />
              {t('own.addShoppingList')}
            </button>
          </>
        )
      )}
    </section>
  );
}
