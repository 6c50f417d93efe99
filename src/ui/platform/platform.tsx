/*
 * Carries the host's services to the screens through a React context, so that they need not import
 * them directly. A component calls usePlatform and gets the object from the nearest provider above
 * it, or the real host services when there is none.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { appService, type AppService } from '../../platform/app/index.ts';
import { camera, type CameraService } from '../../platform/camera/index.ts';
import { clipboard, type Clipboard } from '../../platform/clipboard/index.ts';
import { http, type Http } from '../../platform/http/index.ts';
import { localNetwork, type LocalNetwork } from '../../platform/network/index.ts';
import { qrService, type QrService } from '../../platform/qr/index.ts';
import { hostStore, type HostStore } from '../../platform/storage/index.ts';
import { liveVideo, type LiveVideo } from '../../platform/video/index.ts';

/** The host's facilities as the screens reach them; a test hands in fakes instead. */
export interface Platform {
  /** The host store as it stands now (a host may install it late). */
  storage: () => HostStore | undefined;
  camera: CameraService;
  video: LiveVideo;
  qr: QrService;
  clipboard: Clipboard;
  http: Http;
  network: LocalNetwork;
  app: AppService;
}

export const hostPlatform: Platform = {
  storage: hostStore,
  camera,
  video: liveVideo,
  qr: qrService,
  clipboard,
  http,
  network: localNetwork,
  app: appService,
};

const PlatformContext = createContext<Platform>(hostPlatform);

/**
 * Replaces the whole platform and merges nothing, so a caller that fakes one service spreads
 * hostPlatform first. Keep the storage function the same between renders: PrefsProvider loads the
 * preferences again when it changes.
 */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export const usePlatform = () => useContext(PlatformContext);
