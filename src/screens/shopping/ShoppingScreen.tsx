/*
 * Switches between three views: the add form, the ownership check and the list itself, with the
 * add form taking precedence. The add form's flag belongs to the parent, while the ownership check
 * and the colour finder are opened by local state. Lookups derived from the rack, the projects and
 * the list are computed once here and passed down. Changes go out through the callback props, and
 * the new list comes back through props.
 */
import { UNSORTED, rangeLabel } from '../../i18n/index.ts';
import { useMemo, useRef, useState, type ComponentType } from 'react';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { usePrefs, useT } from '../../ui/prefs/index.ts';
import { identityKey, type NewPaint, type PaintRecord, type ProjectRecord, type ShoppingItem } from '../../store/index.ts';
import { CameraIcon } from '../../ui/icons/index.ts';
import { shoppingToast, type AddPaint, type AddToShopping, type AddToShoppingOrReplace } from '../../ui/results/index.ts';
import { FindByColourPanel } from './FindByColourPanel.tsx';
import { groupByMaker, wantedByProjects } from './shoppingLists.ts';
import { ShoppingRow } from './ShoppingRow.tsx';
import { WantedBox } from './WantedBox.tsx';
import styles from './ShoppingScreen.module.css';

/**
 * Whatever adding a single paint returns; it is kept only to word the toast after the form reports
 * a save.
 */
type AddAnswer = ReturnType<AddToShopping>;

/** What the list hands the add form it opens; the shell gives it the full form. */
export interface ShoppingAddFormProps {
  destination: 'shopping';
  /**
   * Only the identifying fields are asked for, so rack entries and shopping items can be passed
   * together in one array.
   */
  existing: readonly { maker: string; range?: string | undefined; name: string }[];
  includeJapanOnly: boolean;
  closeLabel: string;
  onClose: () => void;
  onSubmit: (candidate: NewPaint) => void;
  onBumpExisting: (id: string, delta: number) => void;
  onBulkAdd: (entries: CatalogueEntry[]) => { added: number };
  /**
   * Receives only display text, so the result of the add itself has to be remembered by the
   * screen.
   */
  onSaved: (text: string) => void;
}

/** What the list hands the ownership check it opens. */
export interface OwnCheckSlotProps {
  allPaints: readonly PaintRecord[];
  onAdd: AddToShoppingOrReplace;
  onAddPaint: AddPaint;
  onBack: () => void;
  showToast: (text: string) => void;
}

export interface ShoppingScreenProps {
  shopping: readonly ShoppingItem[];
  allPaints: readonly PaintRecord[];
  projects: readonly ProjectRecord[];
  onRemove: (id: string) => void;
  onBought: (item: ShoppingItem) => unknown;
  onAdd: AddToShoppingOrReplace;
  onAddPaint: AddPaint;
  onBulkAddToShopping: (paints: CatalogueEntry[]) => { added: number };
  onBumpExisting: (id: string, change: number) => void;
  adding: boolean;
  setAdding: (adding: boolean) => void;
  showToast: (text: string) => void;
  /**
   * Passed in as components, so this screen renders the form and the check without importing
   * either of them.
   */
  addForm: ComponentType<ShoppingAddFormProps>;
  ownCheck: ComponentType<OwnCheckSlotProps>;
}

/**
 * The finder's colour before the user picks one.
 */
const START_COLOUR = '#7C3F8A';

/** The paints to buy, grouped by maker; "Got it" moves one onto the rack. */
export function ShoppingScreen(props: ShoppingScreenProps) {
  const { shopping, allPaints, projects, onAdd, adding, setAdding, showToast, addForm: AddForm, ownCheck: OwnCheck } = props;
  const t = useT();
  const { prefs } = usePrefs();
  const [buyingId, setBuyingId] = useState<string | null>(null);
  const [ownOpen, setOwnOpen] = useState(false);
  const [findOpen, setFindOpen] = useState(false);
  // Held here and not in the finder, which is unmounted when closed, so the chosen colour is still
  // there when it opens again.
  const [findColour, setFindColour] = useState(START_COLOUR);
  // A ref and not state, because the answer is written in one form callback and read in a later
  // one, and no render depends on it.
  const lastSingleAdd = useRef<AddAnswer | null>(null);

  // The guards and memos come before the early returns below, since React requires the same hooks
  // in the same order on every render. Each guard pairs an open flag with the call that clears it.
  useBackGuard(adding, () => setAdding(false));
  useBackGuard(ownOpen, () => setOwnOpen(false));
  useBackGuard(findOpen, () => setFindOpen(false));

  // Lets each row find its rack entry by identity without scanning the rack. When several entries
  // share a key, the last one wins, as Map keeps the later value.
  const rackByKey = useMemo(() => new Map(allPaints.map((p) => [identityKey(p), p])), [allPaints]);
  const listedKeys = useMemo(() => new Set(shopping.map(identityKey)), [shopping]);
  const wanted = useMemo(() => wantedByProjects(projects, allPaints, shopping), [projects, allPaints, shopping]);
  const groups = useMemo(() => groupByMaker(shopping), [shopping]);
  // Covers both the rack and the list, so the form can compare a new paint with either.
  const existing = useMemo(() => [...allPaints, ...shopping], [allPaints, shopping]);

  // Checked before the ownership check, so if both flags are set the form is shown and the check
  // appears once the form closes.
  if (adding) {
    return (
      <AddForm
        destination="shopping"
        existing={existing}
        includeJapanOnly={prefs.includeJapanOnly}
        closeLabel={t('own.backShopping')}
        onClose={() => setAdding(false)}
        onSubmit={(candidate: NewPaint) => {
          // Must be stored before onSaved runs, which reads it to word the toast.
          lastSingleAdd.current = onAdd(candidate);
        }}
        onBumpExisting={props.onBumpExisting}
        onBulkAdd={(entries) => {
          // Clears the answer of an earlier single add, so the toast after a bulk add is not
          // worded by it.
          lastSingleAdd.current = null;
          return props.onBulkAddToShopping(entries);
        }}
        onSaved={(name) => {
          setAdding(false);
          // After a bulk add there is no stored answer, and the empty object stands in for it.
          showToast(shoppingToast(t, lastSingleAdd.current ?? {}, name));
          // Reset after use so that the answer cannot carry over into the next save.
          lastSingleAdd.current = null;
        }}
      />
    );
  }

  // Replaces the whole list while open; going back clears only this flag, so an open finder and
  // its colour reappear as they were.
  if (ownOpen) {
    return (
      <OwnCheck
        allPaints={allPaints}
        onAdd={onAdd}
        onAddPaint={props.onAddPaint}
        onBack={() => setOwnOpen(false)}
        showToast={showToast}
      />
    );
  }

  const got = (item: ShoppingItem) => {
    setBuyingId(item.id);
    props.onBought(item);
    setBuyingId(null);
    showToast(t('toast.addedToRack', { name: item.name }));
  };
  // The store call needs only the id, while the toast takes its name from the item in hand, which
  // stays readable after the removal.
  const remove = (item: ShoppingItem) => {
    props.onRemove(item.id);
    showToast(t('toast.removed', { name: item.name }));
  };

  return (
    <div className={styles.screen}>
      <div className={styles.heading}>
        <h2 className={styles.title}>{t('shopping.shoppingList')}</h2>
        <span className={styles.toBuy}>{t('shopping.toBuy', { count: t.count('paint', shopping.length) })}</span>
      </div>
      <p className={styles.lead}>{t('shopping.groupedByMakerTap')}</p>
      <div className={styles.bigButtons}>
        <button type="button" className={styles.big} onClick={() => setOwnOpen(true)}>
          <CameraIcon width={22} height={22} />
          {t('own.doIOwnThis')}
        </button>
        <button type="button" className={styles.big} aria-pressed={findOpen} onClick={() => setFindOpen((open) => !open)}>
          {t('shopping.findByColor')}
        </button>
      </div>
      {findOpen && (
        <FindByColourPanel
          colour={findColour}
          setColour={setFindColour}
          allPaints={allPaints}
          listedKeys={listedKeys}
          onAdd={onAdd}
          onAddPaint={props.onAddPaint}
          showToast={showToast}
        />
      )}
      <WantedBox entries={wanted} onAdd={onAdd} showToast={showToast} />
      {shopping.length === 0 ? (
        <p className={styles.empty}>
          {t('shopping.emptyBefore')}
          <strong>{t('own.addShoppingList')}</strong>
          {t('shopping.emptyMiddle')}
          <strong>{t('shopping.findByColor')}</strong>
          {t('shopping.emptyAfter')}
        </p>
      ) : (
        groups.map((group) => (
          <section key={group.maker} className={styles.group}>
            <h3 className={styles.groupTitle}>
              {group.maker === UNSORTED ? rangeLabel(UNSORTED, t.lang) : t.maker(group.maker)} · {group.items.length}
            </h3>
            <ul className={styles.rows}>
              {group.items.map((item) => (
                <ShoppingRow
                  key={item.id}
                  item={item}
                  onRack={rackByKey.get(identityKey(item))}
                  buying={buyingId === item.id}
                  onGot={got}
                  onRemove={remove}
                />
              ))}
            </ul>
          </section>
        ))
      )}
    </div>
  );
}
