import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { CatalogueSheet, EquivalentsProvider } from '../ui/equivalents/index.ts';
import { DetailSheet } from '../screens/detail/index.ts';
import { ActionRow } from './ActionRow.tsx';
import type { AppStore } from './appStore.ts';
import { Header } from './Header.tsx';
import { AlertIcon } from '../ui/icons/index.ts';
import { LanguageSheet } from './LanguageSheet.tsx';
import { lazyOverlay } from './lazyOverlay.tsx';
import { backGuard, useBackGuard } from '../ui/navigation/index.ts';
import { usePlatform } from '../ui/platform/index.ts';
import { useT } from '../ui/prefs/index.ts';
import { TabBar } from './TabBar.tsx';
import { Toast } from './Toast.tsx';
import { UpdateNotice } from './UpdateNotice.tsx';
import { useWarmUp } from './useWarmUp.ts';
import { useEquivalentsServices } from './equivalentsServices.ts';
import { ViewContent } from './ViewContent.tsx';
import { identityKey } from '../store/index.ts';
import styles from './Chrome.module.css';

// The transfer screens bring the QR generator and decoder along; import brings the CSV and PDF readers.
const SyncSheet = lazyOverlay(() => import('../transfer/index.ts').then((m) => m.SyncSheet));
const ImportDialog = lazyOverlay(() => import('../import/index.ts').then((m) => m.ImportDialog));

/** The single page: header, tabs, actions, the screen of the view, overlays and the toast. */
export function Root({ app }: { app: AppStore }) {
  const state = useSyncExternalStore(app.subscribe, app.getState);
  const t = useT();
  const { app: phone } = usePlatform();
  const closeSyncMenu = useCallback(() => app.setSyncMenuOpen(false), [app]);

  // The recolouring toast speaks the language of the moment it shows, not of the start.
  const latestT = useRef(t);
  latestT.current = t;
  useEffect(() => {
    void app.load((count) => {
      const tr = latestT.current;
      app.showToast(tr('recipe.recoloredN', { RECIPES: tr.count('recipe', count) }));
    });
  }, [app]);

  // A change the store refused is tried again when the user comes back to the page.
  useEffect(() => {
    const retry = () => {
      if (document.visibilityState === 'visible') void app.retrySaves();
    };
    document.addEventListener('visibilitychange', retry);
    return () => document.removeEventListener('visibilitychange', retry);
  }, [app]);

  useEffect(() => {
    // Marks a reload left behind are stepped over from the first back press, before anything is opened.
    backGuard.listen();
    let remove: (() => void) | undefined;
    let gone = false;
    phone.onBackButton(() => backGuard.pressBack(() => phone.exit())).then(
      (r) => {
        if (gone) r();
        else remove = r;
      },
      // Without a hardware button to listen to, the history's own back action does the same work.
      () => undefined,
    );
    return () => {
      gone = true;
      remove?.();
    };
  }, [phone]);

  useWarmUp(state.paints, state.loaded);

  const equivalents = useEquivalentsServices(state, app);

  // One entry for either sheet: an equivalent opened from a sheet takes its place without a step in the history.
  useBackGuard(state.openPaint !== null || state.openCatalogueEntry !== null, app.closeSheets, 'root');
  useBackGuard(state.syncMenuOpen, () => app.setSyncMenuOpen(false), 'root');
  // "Match a color" leaves the form and the editor open but out of sight: back then leaves Match.
  useBackGuard(state.specialtyFormOpen && state.view === 'specialty', app.closeSpecialtyForm, 'root');
  useBackGuard(state.recipeEditorOpen && state.view === 'recipes', app.hideRecipeEditor, 'root');
  useBackGuard(state.view !== 'collection', app.backToCollection, 'root');

  return (
    <EquivalentsProvider value={equivalents}>
    <div className={styles.root}>
      <UpdateNotice />
      <Header entryCount={state.paints.length} onLanguage={() => app.setLanguageSheetOpen(true)} />
      <TabBar view={state.view} shoppingCount={state.shopping.length} onSelect={app.selectTab} />
      <ActionRow state={state} app={app} />
      <main className={styles.content}>
        {state.loaded ? <ViewContent state={state} app={app} /> : <p className={styles.loading}>{t('home.openingPalette')}</p>}
      </main>
      {state.saveFailed && (
        <p className={styles.warning} role="alert">
          <AlertIcon width={18} height={18} /> {t('home.couldnTSaveStorage')}
        </p>
      )}
      {state.openPaint && (
        <DetailSheet
          key={state.openPaint.id}
          paint={state.paints.find((p) => p.id === state.openPaint?.id) ?? state.openPaint}
          onClose={app.closePaintSheet}
          onUpdate={app.updatePaint}
          onDelete={app.deletePaint}
          projects={state.projects}
          onAddToProject={app.addPaintToProject}
          onCreateProjectWith={app.createProjectWith}
          showToast={app.showToast}
        />
      )}
      {state.importOpen && (
        <ImportDialog onImport={app.addRows} onClose={app.closeImport} showToast={app.showToast} />
      )}
      {state.syncMenuOpen && (
        <SyncSheet
          paints={state.paints}
          projects={state.projects}
          onMergeResult={app.mergeResult}
          onClose={closeSyncMenu}
        />
      )}
      {state.languageSheetOpen && (
        <LanguageSheet
          onClose={() => app.setLanguageSheetOpen(false)}
          loaded={state.loaded}
          lists={{ paints: state.paints, projects: state.projects, shopping: state.shopping }}
          onRestore={app.restoreBackup}
        />
      )}
      {state.openCatalogueEntry && (
        <CatalogueSheet key={identityKey(state.openCatalogueEntry)} entry={state.openCatalogueEntry} onClose={app.closeCatalogueSheet} />
      )}
      <Toast text={state.toast} />
    </div>
    </EquivalentsProvider>
  );
}
