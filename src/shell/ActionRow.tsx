import type { AppState } from './appState.ts';
import type { AppStore } from './appStore.ts';
import { DropperIcon, ImportIcon, PlusIcon, SyncIcon } from '../ui/icons/index.ts';
import { useT } from '../ui/prefs/index.ts';
import styles from './Chrome.module.css';

export function ActionRow({ state, app }: { state: AppState; app: AppStore }) {
  const t = useT();
  const { view } = state;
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
      </div>
      {/* Both write lists built on what is loaded: before the stored ones arrive, they would write over them. */}
      <div className={styles.smallActions}>
        <button
          type="button"
          className={styles.small}
          aria-pressed={state.syncMenuOpen}
          disabled={!state.loaded}
          onClick={() => app.setSyncMenuOpen(true)}
        >
          <SyncIcon width={18} height={18} /> {t('sync.sync')}
        </button>
        <button type="button" className={styles.small} disabled={!state.loaded} onClick={app.openImport}>
          <ImportIcon width={18} height={18} /> {t('button.import')}
        </button>
      </div>
    </div>
  );
}
