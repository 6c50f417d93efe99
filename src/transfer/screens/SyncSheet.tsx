/*
 * Shows the sync dialog and decides which of its screens is visible. A single nullable `view`
 * state drives it: `null` shows the menu, and a menu button stores an object that says which view
 * to render and with what options. The paints and projects pass straight through to that view, and
 * the views that can bring in data report through `onMergeResult`. Going back clears `view`, which
 * unmounts the open screen and runs its effect cleanups, whereas closing leaves the sheet through
 * `onClose`.
 */
import { useState } from 'react';
import { CloseButton, Overlay } from '../../ui/overlay/index.ts';
import { useBackGuard } from '../../ui/navigation/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { KIND_PAINTS, KIND_PROJECTS, KIND_RECIPES, type TransferKind } from '../format/index.ts';
import { HostView, JoinView } from '../wifi/index.ts';
import { QrScanner } from './QrScanner.tsx';
import { ReceiveView } from './ReceiveView.tsx';
import { SendView } from './SendView.tsx';
import { syncSheet as styles } from '../parts/index.ts';

/**
 * The sheet holds no copy of the lists. Views read them from these props, so a merge becomes
 * visible here only once the owner passes the new lists down.
 */
export interface SyncSheetProps {
  paints: PaintRecord[];
  projects: ProjectRecord[];
  /** Saves the rack, then the project list. */
  onMergeResult: (paints: PaintRecord[], projects: ProjectRecord[]) => void;
  /**
   * Called on dismissal of the overlay and by the close button, whichever view is open; the back
   * button inside a view only returns to the menu.
   */
  onClose: () => void;
}

/**
 * Only `send` names a kind, because the sender must choose which list to encode, while a receiver
 * learns the kind from the decoded transfer. `textMode` picks text over QR codes in both
 * directions.
 */
type SyncView =
  | { type: 'send'; kind: TransferKind; textMode: boolean }
  | { type: 'receive'; textMode: boolean }
  | { type: 'host' }
  | { type: 'join' };

/**
 * One menu row per kind, in display order. `as const` keeps each caption a literal type instead of
 * widening it to `string`.
 */
const SEND_ROWS = [
  { kind: KIND_PAINTS, caption: 'tab.collection' },
  { kind: KIND_RECIPES, caption: 'tab.recipes' },
  { kind: KIND_PROJECTS, caption: 'tab.projects' },
] as const;

/** The Sync sheet: its menu, or one send or receive view with a way back to the menu. */
export function SyncSheet({ paints, projects, onMergeResult, onClose }: SyncSheetProps) {
  const t = useT();
  // The menu hands its choice straight to `setView`, so what a button passes to `open` is exactly
  // what is rendered next.
  const [view, setView] = useState<SyncView | null>(null);
  // Active only while a view is open, and its callback clears the view, so going back from a view
  // leads to the menu and not out of the sheet.
  useBackGuard(view !== null, () => setView(null));

  // `view` doubles as the focus key. It is `null` on the menu and a new object for each choice, so
  // the key changes at every move between menu and view.
  return (
    <Overlay labelledBy="sync-title" onDismiss={onClose} shape="sheet" className={styles.sheet} focusKey={view}>
        <div className={styles.header}>
          <h2 id="sync-title" className={styles.title}>
            {t('sync.sync')}
          </h2>
          <CloseButton label={t('button.back')} onClick={onClose} />
        </div>
        {view === null ? (
          <Menu open={setView} />
        ) : (
          <>
            <button type="button" className={styles.back} onClick={() => setView(null)}>
              {t('add.back')}
            </button>
            {view.type === 'send' ? (
              <SendView kind={view.kind} textMode={view.textMode} paints={paints} projects={projects} />
            ) : view.type === 'receive' ? (
              <ReceiveView textMode={view.textMode} paints={paints} projects={projects} onMergeResult={onMergeResult} />
            ) : view.type === 'host' ? (
              <HostView paints={paints} projects={projects} onMergeResult={onMergeResult} />
            ) : (
              <JoinView
                paints={paints}
                projects={projects}
                onMergeResult={onMergeResult}
                renderScanner={(handlers) => <QrScanner {...handlers} />}
              />
            )}
          </>
        )}
    </Overlay>
  );
}

/**
 * Each send row offers the same kind twice, differing only in `textMode`. The kind also goes into
 * the caption's element id, which `aria-labelledby` uses to name the group, so kinds must stay
 * distinct.
 */
function Menu({ open }: { open: (view: SyncView) => void }) {
  const t = useT();
  return (
    <>
      <p className={styles.intro}>{t('sync.moveCollectionBetweenDevices')}</p>
      {SEND_ROWS.map(({ kind, caption }) => (
        <div key={kind} className={styles.row} role="group" aria-labelledby={`sync-row-${kind}`}>
          <p id={`sync-row-${kind}`} className={styles.caption}>
            {t(caption)}
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.choice} onClick={() => open({ type: 'send', kind, textMode: false })}>
              {t('sync.showQrCode')}
            </button>
            <button type="button" className={styles.choice} onClick={() => open({ type: 'send', kind, textMode: true })}>
              {t('sync.showTextCode')}
            </button>
          </div>
        </div>
      ))}
      <div className={styles.row} role="group" aria-labelledby="sync-row-receive">
        <p id="sync-row-receive" className={styles.caption}>
          {t('sync.receive')}
        </p>
        <div className={styles.buttons}>
          <button type="button" className={styles.choice} onClick={() => open({ type: 'receive', textMode: false })}>
            {t('sync.scanQrCode')}
          </button>
          <button type="button" className={styles.choice} onClick={() => open({ type: 'receive', textMode: true })}>
            {t('sync.pasteTextCode')}
          </button>
        </div>
      </div>
      <div className={styles.row}>
        <p className={styles.note}>{t('sync.orSyncOverWi')}</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.choice} onClick={() => open({ type: 'host' })}>
            {t('sync.hostOverWiFi')}
          </button>
          <button type="button" className={styles.choice} onClick={() => open({ type: 'join' })}>
            {t('sync.joinOverWiFi')}
          </button>
        </div>
      </div>
    </>
  );
}
