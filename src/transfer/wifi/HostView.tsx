/*
 * Runs a sync host for as long as the view is mounted and shows the code a second device needs to
 * join. `Hosting` saves the lists, starts the host and feeds its events to a reducer, whose phase
 * decides between error, waiting and pairing displays. Merged lists skip the reducer and go to
 * `onMergeResult`. Unmounting stops the host, and the `open` flag makes answers that arrive later
 * harmless.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { HostRefusal, desktopBridge, type DesktopBridge } from '../../platform/desktop/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';
import { useT } from '../../ui/prefs/index.ts';
import { hostReducer, initialHostState } from './hostState.ts';
import { pairingCode } from './pairing.ts';
import { refusalText } from './refusals.ts';
import type { WifiViewProps } from './types.ts';
import { syncSheet as sheet } from '../parts/index.ts';
import styles from './Wifi.module.css';

/** Drawn at twice its shown size, so it stays sharp on a high-density screen. */
const PAIRING_IMAGE_WIDTH = 520;

/** Hosting a sync: only the desktop edition can take an incoming connection. */
export function HostView(props: WifiViewProps) {
  const t = useT();
  // Passed as an initialiser, so the bridge is looked up on mount and then kept; a new object on
  // each render would restart the host through the effect below.
  const [bridge] = useState(desktopBridge);
  // Returning before `Hosting` is rendered means its effect can count on having a bridge.
  if (!bridge) return <p className={sheet.error}>{t('wifipc.onlyWindowsAppCan')}</p>;
  return <Hosting bridge={bridge} {...props} />;
}

function Hosting({ bridge, paints, projects, onMergeResult }: WifiViewProps & { bridge: DesktopBridge }) {
  const t = useT();
  const [state, dispatch] = useReducer(hostReducer, initialHostState);
  // Lets the long-lived effect reach the newest lists, callback and translations without depending
  // on them. As dependencies they would stop and restart the host after every merge.
  const latest = useRef({ paints, projects, onMergeResult, t });
  latest.current = { paints, projects, onMergeResult, t };

  useEffect(() => {
    let open = true;
    const { paints, projects, t } = latest.current;
    const saved = bridge.saveCollection({ paints, projects });
    // Registered before the host is started, so no early event is missed.
    const removeHandler = bridge.onSyncEvent((event) => {
      if (!open) return;
      if (event.event !== 'merged') {
        const { t } = latest.current;
        const reasoned = event.event === 'error' ? refusalText(t, event.detail?.reason) : null;
        dispatch({ type: 'event', event, texts: { midSyncError: t('sync.midSyncError'), lockedOut: t('wifipc.lockedOut'), reasoned } });
        return;
      }
      const { paints, projects } = event.detail ?? {};
      // Both lists must be present, or nothing is passed on; half a result could replace one list
      // without its counterpart.
      if (Array.isArray(paints) && Array.isArray(projects)) latest.current.onMergeResult(paints, projects);
    });
    saved
      .then(() => (open ? bridge.startHost() : null))
      .then(
        (started) => {
          if (!started) return;
          // Closed while the host was starting: it must not stay open behind the user's back.
          if (!open) return void bridge.stopHost().catch(() => undefined);
          if (!started.addresses?.length) dispatch({ type: 'failed', message: t('wifipc.thisComputerDoesnT') });
          else dispatch({ type: 'started', started: { ...started, addresses: started.addresses } });
        },
        (error: unknown) => {
          // Reached when either the save or the start fails, since both sit in the same chain.
          if (!open) return;
          const reasoned = refusalText(t, error instanceof HostRefusal ? error.reason : undefined);
          // The most specific text wins: the refusal's reason, then the error's own non-empty
          // message, then the general one.
          dispatch({ type: 'failed', message: reasoned ?? ((error instanceof Error && error.message) || t('sync.hostFailed')) });
        },
      );
    // `open` is cleared first, so whatever still arrives during the shutdown is ignored. A failed
    // stop is swallowed because no view is left to show it.
    return () => {
      open = false;
      removeHandler();
      void bridge.stopHost().catch(() => undefined);
    };
  }, [bridge]);

  // This phase replaces the whole pairing display; an alert in another phase appears below the
  // code, which stays usable.
  if (state.phase === 'error') {
    return (
      <p className={sheet.error} role="alert">
        {state.alert}
      </p>
    );
  }
  const { started } = state;
  if (!started) return <p className={styles.note}>{t('wifipc.openingDoorOnNetwork')}</p>;
  // Falls back to the first address when the selected index has none.
  const address = started.addresses[state.selected] ?? started.addresses[0] ?? '';
  return (
    <Pairing
      code={pairingCode({ address, port: started.port, token: started.token })}
      addressButton={
        started.addresses.length > 1 && (
          <button type="button" className={styles.secondary} onClick={() => dispatch({ type: 'nextAddress' })}>
            {t('wifipc.tryAnotherAddress', { at: state.selected + 1, count: started.addresses.length })}
          </button>
        )
      }
    >
      <p className={state.phase === 'done' ? styles.success : styles.status} role="status">
        {state.phase === 'done' && state.counts
          ? t('sync.syncedCounts', { ...state.counts })
          : t(state.phase === 'connected' ? 'sync.phoneConnected' : 'sync.waitingPhone')}
      </p>
      {state.phase !== 'done' && state.alert && (
        <p className={sheet.error} role="alert">
          {state.alert}
        </p>
      )}
    </Pairing>
  );
}

/**
 * Offers the same code as an image to scan and as text to type. A failed drawing only leaves the
 * image out, so pairing by hand still works.
 */
function Pairing({ code, addressButton, children }: { code: string; addressButton: ReactNode; children: ReactNode }) {
  const t = useT();
  const { qr } = usePlatform();
  const box = useRef<HTMLElement>(null);
  // Stored with its code because another address gives a new code: the old image is hidden at once
  // instead of pairing with the previous address.
  const [image, setImage] = useState<{ code: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    qr.image(code, PAIRING_IMAGE_WIDTH).then(
      (url) => live && setImage({ code, url }),
      () => undefined,
    );
    // Ignores a drawing that finishes after the code has changed, so a slow one cannot overwrite a
    // newer image.
    return () => void (live = false);
  }, [code, qr]);
  const selectAll = () => {
    if (box.current) window.getSelection()?.selectAllChildren(box.current);
  };
  return (
    <div className={styles.pairing}>
      <p className={styles.instruction}>
        {t.rich<ReactNode>('wifipc.openJoinAndScan', { WHERE: <strong key="where">{t('sync.joinOverWiFi')}</strong> })}
      </p>
      {image?.code === code && <img className={styles.qr} src={image.url} width={260} height={260} alt={t('wifipc.pairingCode')} />}
      <p className={styles.note}>{t('wifipc.orTypeThisOn')}</p>
      <code ref={box} className={styles.code} onClick={selectAll} data-testid="pairing-code">
        {code}
      </code>
      {addressButton}
      {children}
    </div>
  );
}
