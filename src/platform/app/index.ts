/*
 * Passes back-button listening and app exit to Capacitor's App plugin, imported only on a native
 * platform. In a browser, exit does nothing and onBackButton still resolves to a harmless remover.
 */
import { Capacitor } from '@capacitor/core';
import type { AppService } from './types.ts';

export type { AppService } from './types.ts';

const none = async () => () => {};

export const appService: AppService = {
  async onBackButton(listener) {
    if (!Capacitor.isNativePlatform()) return none();
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', listener);
    return () => void handle.remove();
  },
  exit() {
    if (!Capacitor.isNativePlatform()) return;
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  },
};
