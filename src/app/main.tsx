/*
 * Starts the app in the browser: it builds the one app store from host storage, the clock, a timer
 * and the catalogue lookup, then renders the screens with that store inside the error screen and
 * the platform and preference providers. Offline support is set up first, and its result is kept
 * until the end, where it decides whether the heavy files are fetched after the page has loaded.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { findForAdding } from '../catalogue/index.ts';
import { whenIdle } from '../platform/idle/index.ts';
import { keepAvailableOffline, keepHeavyFilesOffline } from '../platform/offline/index.ts';
import { askForLastingStorage, installHostStore } from '../platform/storage/index.ts';
import { ErrorScreen, Root, createAppStore, loadRepairs, recolourWithCurrentBlend } from '../shell/index.ts';
import { makeIdMaker } from '../store/index.ts';
import { hostPlatform, PlatformProvider } from '../ui/platform/index.ts';
import { PrefsProvider } from '../ui/prefs/index.ts';
import './theme.css';

const offline = keepAvailableOffline();
installHostStore();

const app = createAppStore({
  storage: hostPlatform.storage,
  now: Date.now,
  makeId: makeIdMaker(),
  findByMakerAndName: findForAdding,
  setTimer: (run, ms) => setTimeout(run, ms),
  repairs: loadRepairs,
  // The browser is asked to keep the collection once there is one worth keeping.
  onStored: (key, list) => {
    // Fires for the paints list alone, and an emptied list asks for nothing.
    if (key === 'paints' && list.length > 0) askForLastingStorage();
  },
  recolour: (paints) => recolourWithCurrentBlend(paints, Date.now),
});

const mount = document.getElementById('root');
// Without a root element nothing is rendered, though the store already exists by then.
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <ErrorScreen>
        <PlatformProvider platform={hostPlatform}>
          <PrefsProvider>
            <Root app={app} />
          </PrefsProvider>
        </PlatformProvider>
      </ErrorScreen>
    </StrictMode>,
  );
}
// The reader's files follow once the first screen is up and the page has a moment.
if (offline) window.addEventListener('load', () => whenIdle(() => keepHeavyFilesOffline(offline)), { once: true });
