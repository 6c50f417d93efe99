import { Capacitor } from '@capacitor/core';
import { desktopBridge } from '../desktop/index.ts';
import { engineCoreFile } from '../ocr/index.ts';
import type { OfflineMessage } from './messages.ts';

export { ENGINE_CORE_FOLDER, LATER_FOLDERS, type OfflineMessage } from './messages.ts';

/**
 * In a browser tab, the offline worker keeps the app so it starts without a network after the first
 * visit. The phone app ships its files and the desktop page comes from this computer: neither needs one.
 * Registered at once rather than after the page has loaded, so the first visit already installs it.
 */
export function keepAvailableOffline(): ServiceWorkerContainer | null {
  if (desktopBridge()) forgetEarlierWorkers();
  if (Capacitor.isNativePlatform() || desktopBridge() || !('serviceWorker' in navigator) || !isSecureContext) return null;
  navigator.serviceWorker.register('./sw.js').catch(() => {
    // Without a worker the app still runs; it just needs the network to start.
  });
  return navigator.serviceWorker;
}

/** Once the app is up: the label reader's and the PDF reader's files are kept too, in the background. */
export function keepHeavyFilesOffline(workers: ServiceWorkerContainer): void {
  const message: OfflineMessage = { type: 'keep-later', core: engineCoreFile() };
  workers.ready.then((registration) => registration.active?.postMessage(message)).catch(() => {
    // Kept on first use instead.
  });
}

// Earlier desktop builds registered a worker that the host no longer serves; left in place, the browser
// asks for it on every start and logs the refusal.
function forgetEarlierWorkers(): void {
  navigator.serviceWorker
    ?.getRegistrations()
    .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
    .catch(() => {
      // Nothing to forget, or the browser keeps no workers for this page.
    });
}
