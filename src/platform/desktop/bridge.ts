import { EVENTS_PATH, type SyncEvent } from './messages.ts';
import { bridgeRequest } from './request.ts';
import type { DesktopBridge } from './types.ts';

/** How long the host's event stream may take to open before hosting is given up. */
const STREAM_OPEN_MS = 5000;

function readEvent(data: string): SyncEvent | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && typeof (parsed as SyncEvent).event === 'string' ? (parsed as SyncEvent) : null;
  } catch {
    return null;
  }
}

/** The desktop bridge over the host's REST requests and its event stream. */
export function createDesktopBridge(): DesktopBridge {
  const handlers = new Set<(event: SyncEvent) => void>();
  let stream: Promise<void> | undefined;

  // Hosting starts only once the stream is open, so no "merged" event can go by unheard.
  const openStream = () =>
    (stream ??= new Promise<void>((resolve, reject) => {
      const source = new EventSource(EVENTS_PATH);
      const giveUp = () => {
        source.close();
        stream = undefined;
        reject(new Error(''));
      };
      const timer = setTimeout(giveUp, STREAM_OPEN_MS);
      source.onopen = () => {
        clearTimeout(timer);
        resolve();
      };
      source.onerror = () => {
        if (source.readyState !== EventSource.CLOSED) return;
        clearTimeout(timer);
        giveUp();
      };
      source.onmessage = (message: MessageEvent<string>) => {
        const event = readEvent(message.data);
        if (event) for (const handler of [...handlers]) handler(event);
      };
    }));

  return {
    isDesktop: true,
    async saveCollection(collection) {
      await bridgeRequest('saveCollection', collection);
    },
    async startHost() {
      await openStream();
      return bridgeRequest('startHost', {});
    },
    onSyncEvent(handler) {
      handlers.add(handler);
      openStream().catch(() => {
        // startHost reports a stream that will not open.
      });
      return () => void handlers.delete(handler);
    },
    async stopHost() {
      await bridgeRequest('stopHost', {});
    },
  };
}
