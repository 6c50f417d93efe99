/*
 * Draws the action buttons Root places under the tab bar: a main button that follows the current
 * view, the colour match button, and Sync and Import. Those last two come from one component drawn
 * in two places, in their own row and inside the menu while it is open. Whether a button is
 * pressed or disabled is read from the app state, and clicks go to the store's methods; the menu's
 * open flag is the one piece of state kept here.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';
import { DropperIcon, ImportIcon, MoreIcon, PlusIcon, SyncIcon } from '../ui/icons/index.ts';
import { useT } from '../ui/prefs/index.ts';
import styles from './Chrome.module.css';

export function ActionRow({ state, app }: { state: AppState; app: AppStore }) {
  const t = useT();
  const { view } = state;
  // Projects and recipes get no main button. Views not named here fall through to adding a paint,
  // so on 'match' that button shows unpressed and on 'add' it shows pressed. The store's methods
  // are handed over detached from the store, so they must work without `this`.
  const primary =
    view === 'projects' || view === 'recipes'
      ? null
      : view === 'specialty'
        ? { label: t('specialty.addItem'), active: state.specialtyFormOpen, run: app.openSpecialtyForm }
        : view === 'shopping'
          ? { label: t('own.addShoppingList'), active: state.shoppingAdding, run: app.openShoppingAdd }
          : { label: t('home.addPaint'), active: view === 'add', run: app.pressAddPaint };
  return (
    <div className={styles.actions}>
      <div className={styles.mainActions}>
        {primary && (
          <button type="button" className={styles.primary} aria-pressed={primary.active} onClick={primary.run}>
            <PlusIcon width={22} height={22} /> {primary.label}
          </button>
        )}
        <button type="button" className={styles.secondary} aria-pressed={view === 'match'} onClick={app.pressMatch}>
          <DropperIcon width={22} height={22} /> {t('match.matchColor')}
        </button>
        <MoreMenu state={state} app={app} />
      </div>
      <div className={styles.smallActions}>
        <SecondaryActions state={state} app={app} />
      </div>
    </div>
  );
}

/** Sync and Import; `onChosen` runs first when they sit in the phone's menu. */
function SecondaryActions({ state, app, onChosen }: { state: AppState; app: AppStore; onChosen?: () => void }) {
  const t = useT();
  const run = (action: () => void) => () => {
    onChosen?.();
    action();
  };
  // Both write lists built on what is loaded: before the stored ones arrive, they would write over them.
  return (
    <>
      <button
        type="button"
        className={styles.small}
        aria-pressed={state.syncMenuOpen}
        disabled={!state.loaded}
        onClick={run(() => app.setSyncMenuOpen(true))}
      >
        <SyncIcon width={18} height={18} /> {t('sync.sync')}
      </button>
      <button type="button" className={styles.small} disabled={!state.loaded} onClick={run(app.openImport)}>
        <ImportIcon width={18} height={18} /> {t('button.import')}
      </button>
    </>
  );
}

/** On a phone the occasional actions wait behind one button, so the screen starts higher up. */
function MoreMenu({ state, app }: { state: AppState; app: AppStore }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const listId = useId();

  // The document listeners exist only while the menu is open; closing or unmounting removes them.
  useEffect(() => {
    if (!open) return;
    // The wrapper holds the toggle as well as the list. Were the toggle outside it, a press on it
    // would close the menu here and its click would open it again.
    const outside = (event: Event) => {
      if (!wrapper.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // Closing removes the focused item, so the focus is put on the button that stays.
      toggle.current?.focus();
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('focusin', outside);
    document.addEventListener('keydown', onKeyDown);
    // Until the stored lists are loaded both items are disabled; nothing matches then and the
    // focus stays where it was.
    wrapper.current?.querySelector<HTMLButtonElement>(`.${styles.menu} button:not(:disabled)`)?.focus();
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('focusin', outside);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  // The sheet that opens gives the focus back to whatever held it: the menu's button, which stays.
  const chosen = () => {
    // Runs before the chosen action, so the focus is already on the button when a sheet opens.
    toggle.current?.focus();
    setOpen(false);
  };
  return (
    <div ref={wrapper} className={styles.more}>
      <button
        ref={toggle}
        type="button"
        className={styles.moreButton}
        aria-label={t('home.moreActions')}
        title={t('home.moreActions')}
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((was) => !was)}
      >
        <MoreIcon width={24} height={24} />
      </button>
      {open && (
        <div id={listId} className={styles.menu}>
          <SecondaryActions state={state} app={app} onChosen={chosen} />
        </div>
      )}
    </div>
  );
}
