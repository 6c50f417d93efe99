/*
 * Lays out the sheet for one paint: heading, swatch, hex, recipe, bottles, projects, equivalents
 * and removal. It keeps no copy of the record, so an edit travels up through `onUpdate` with the
 * paint's id and just the changed fields, and returns as a new `paint` prop. The child sections
 * receive the paint and callbacks; adding to projects and deleting have callbacks of their own and
 * bypass `onUpdate`.
 */
import { useId } from 'react';
import { rangeLabel, UNSORTED } from '../../i18n/index.ts';
import { bottleFields, normalizeHex, type Condition, type PaintRecord, type ProjectRecord } from '../../store/index.ts';
import { EquivalentsSection } from '../../ui/equivalents/index.ts';
import { CloseButton, Overlay } from '../../ui/overlay/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { InlineRenameField } from '../../ui/fields/index.ts';
import { PaintSwatch } from '../../ui/swatch/index.ts';
import { ConditionSection } from './ConditionSection.tsx';
import { isRenamable, recipeComponentsOf, recipeMakers } from './entryFacts.ts';
import { ProjectPicker } from './ProjectPicker.tsx';
import { RemoveButton } from './RemoveButton.tsx';
import styles from './DetailSheet.module.css';

export interface DetailSheetProps {
  paint: PaintRecord;
  onClose: () => void;
  onUpdate: (id: string, changes: Partial<PaintRecord>) => void;
  onDelete: (id: string) => void;
  projects: readonly ProjectRecord[];
  onAddToProject: (projectId: string, paintId: string) => void;
  onCreateProjectWith: (name: string, paintId: string) => void;
  showToast: (text: string) => void;
}

function RecipeBreakdown({ paint }: { paint: PaintRecord }) {
  const t = useT();
  // An ordinary paint yields an empty list here, as does a recipe whose stored components are not
  // an array, and then the section is left out altogether.
  const components = recipeComponentsOf(paint);
  if (components.length === 0) return null;
  // The separator goes before each part except the first, so ratios 1 and 2 read "1 Abaddon Black
  // : 2 Cold White". The index serves as key because the same paint could be stored twice in one
  // recipe.
  return (
    <section className={styles.recipe}>
      <h3 className={styles.sectionHeading}>{t('detail.recipe')}</h3>
      <p className={styles.recipeParts}>
        {components.map((component, i) => (
          <span key={i}>
            {i > 0 && ' : '}
            <strong>{component.ratio}</strong> {component.name}
          </span>
        ))}
      </p>
      <p className={styles.recipeMakers}>{recipeMakers(components, t)}</p>
    </section>
  );
}

/** One rack entry, edited in place; every change goes through `onUpdate`. */
export function DetailSheet(props: DetailSheetProps) {
  const { paint, onClose, onUpdate } = props;
  const t = useT();
  // Links the overlay's `labelledBy` to the heading below, so the sheet is announced by the
  // paint's name.
  const titleId = useId();

  // `bottleFields` derives `conditions`, `quantity` and the worst `condition` together from the
  // list. Low, Good, Good gives quantity 3 and condition Low; writing one of these fields alone
  // would let them disagree.
  const writeBottles = (list: Condition[]) => onUpdate(paint.id, bottleFields(list));
  // An empty range is falsy too, so it falls back to `UNSORTED` just as a missing one does.
  const range = rangeLabel(paint.range || UNSORTED, t.lang);
  // A record from another device or an older version may carry no name, or not a text.
  const name = typeof paint.name === 'string' ? paint.name : '';

  return (
    <Overlay labelledBy={titleId} onDismiss={onClose} shape="sheet" focusKey={paint.id}>
        <header className={styles.header}>
          <div className={styles.headings}>
            <p className={styles.origin}>
              {t.maker(paint.maker)} · {range}
            </p>
            <h2 id={titleId} className={styles.title}>
              {isRenamable(paint) ? (
                <InlineRenameField value={name} onSave={(text) => onUpdate(paint.id, { name: text })} />
              ) : (
                name
              )}
            </h2>
          </div>
          <CloseButton label={t('button.back')} onClick={onClose} />
        </header>
        <div className={styles.swatch}>
          <PaintSwatch paint={paint} untitledLabel={t('paint.untitled')} className={styles.swatchArt} />
        </div>
        <p className={styles.hexRow}>
          <span>{t('detail.hex')}</span>
          <code className={styles.hex}>{normalizeHex(paint.hex).toUpperCase()}</code>
        </p>
        <RecipeBreakdown paint={paint} />
        <ConditionSection paint={paint} onBottles={writeBottles} />
        <ProjectPicker
          paint={paint}
          projects={props.projects}
          onAddToProject={props.onAddToProject}
          onCreateProjectWith={props.onCreateProjectWith}
          showToast={props.showToast}
        />
        <EquivalentsSection source={paint} />
        <RemoveButton onRemove={() => props.onDelete(paint.id)} />
    </Overlay>
  );
}
