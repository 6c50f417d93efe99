import { Capacitor } from '@capacitor/core';

/** In a browser tab, a service worker keeps the app working offline; the phone app ships its files. */
export function keepAvailableOffline(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  if (location.protocol !== 'https:' && location.hostname !== '127.0.0.1' && location.hostname !== 'localhost') return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without a worker the app still runs; it just needs the network to start.
    });
  });
}
