import type { Collection, MergeCounts } from '../../store/index.ts';

// Everything that crosses between the page and the desktop host, on both sides of the wire.

export type { Collection };
export type SyncCounts = MergeCounts;

export interface HostStarted {
  /** This computer's local network addresses; empty when it is on none. */
  addresses: string[];
  port: number;
  token: string;
}

/** The page's requests to the host: each a POST of `body` as JSON to BRIDGE_PREFIX + name. */
export interface BridgeRequests {
  storageGet: { body: { key: string }; answer: { value: string } | null };
  storageSet: { body: { key: string; text: string }; answer: { saved: true } };
  saveCollection: { body: Collection; answer: { saved: true } };
  /** `streamKey` opens this hosting's event stream; hosting ends when that stream does. */
  startHost: { body: Record<string, never>; answer: HostStarted & { streamKey: string } };
  /** Stops the hosting of that stream key only: a late stop must not end a hosting started since. */
  stopHost: { body: { streamKey: string }; answer: { stopped: boolean } };
  /** A file the user keeps (a backup, an exported list), written into the host's folder for them. */
  saveFile: { body: { name: string; text: string }; answer: { path: string } };
}

export type BridgeRequestName = keyof BridgeRequests;

/**
 * Why the host refused a request or a sync went wrong. It travels by name beside the host's own
 * English text, so that the page and the joining phone each say it in their interface language.
 */
export type SyncRefusalReason = 'wrongToken' | 'lockedOut' | 'busy' | 'tooLarge' | 'unreadable' | 'notReady';

/** The host's events, sent over the event stream at EVENTS_PATH. */
export interface SyncEvents {
  connected: undefined;
  /** Too many wrong codes were tried: no joiner gets in until hosting starts again. */
  locked: undefined;
  merged: Collection;
  synced: SyncCounts;
  error: { message?: string; reason?: SyncRefusalReason };
}

export type SyncEvent = { [E in keyof SyncEvents]: { event: E; detail: SyncEvents[E] } }[keyof SyncEvents];

export const BRIDGE_PREFIX = '/bridge/';
/** The event stream, opened with `?key=` and the key of the hosting it belongs to. */
export const EVENTS_PATH = '/bridge/events';
/** The only path the Wi-Fi listener answers. */
export const SYNC_PATH = '/sync';
