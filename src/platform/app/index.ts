import { Capacitor } from '@capacitor/core';

/** The phone's application service: hardware back button and closing the app. */
export interface AppService {
  /** Resolves to a remover once the listener is in place. */
  onBackButton(listener: () => void): Promise<() => void>;
  exit(): void;
}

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
