import type { Collection, HostStarted, SyncEvent } from './messages.ts';

/** The object the desktop edition offers the page as `corvessaDesktop`. */
export interface DesktopBridge {
  readonly isDesktop: boolean;
  /** Completes once the host holds this collection as its side of the sync. */
  saveCollection(collection: Collection): Promise<void>;
  startHost(): Promise<HostStarted>;
  /** Registers a handler for the sync's events; the answer removes it. */
  onSyncEvent(handler: (event: SyncEvent) => void): () => void;
  stopHost(): Promise<void>;
}
