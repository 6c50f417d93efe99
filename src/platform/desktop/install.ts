// The script the desktop host puts into the page ahead of the app: the bridge and the file store
// are in place before the app looks for a host store.
import { desktopStore } from './fileStore.ts';
import { createDesktopBridge } from './bridge.ts';

Object.assign(globalThis, { corvessaDesktop: createDesktopBridge(), storage: desktopStore() });
