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
  let source: EventSource | undefined;
  let hosting: string | undefined;

  const closeStream = () => {
    source?.close();
    source = undefined;
  };

  // The host keeps hosting only while this page holds the stream of that hosting open.
  const openStream = (key: string) =>
    new Promise<void>((resolve, reject) => {
      closeStream();
      const opened = new EventSource(`${EVENTS_PATH}?key=${encodeURIComponent(key)}`);
      source = opened;
      const giveUp = () => {
        if (source === opened) closeStream();
        else opened.close();
        reject(new Error(''));
      };
      const timer = setTimeout(giveUp, STREAM_OPEN_MS);
      let open = false;
      opened.onopen = () => {
        clearTimeout(timer);
        open = true;
        resolve();
      };
      opened.onerror = () => {
        // The key opens one stream once: a stream that drops is the end of this hosting.
        clearTimeout(timer);
        giveUp();
        if (open) for (const handler of [...handlers]) handler({ event: 'error', detail: {} });
      };
      opened.onmessage = (message: MessageEvent<string>) => {
        const event = readEvent(message.data);
        if (event) for (const handler of [...handlers]) handler(event);
      };
    });

  return {
    isDesktop: true,
    async saveCollection(collection) {
      await bridgeRequest('saveCollection', collection);
    },
    async startHost() {
      const { streamKey, ...started } = await bridgeRequest('startHost', {});
      hosting = streamKey;
      // The pairing code is shown only once the stream is open, so no "merged" event can go by unheard.
      await openStream(streamKey);
      return started;
    },
    onSyncEvent(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    async stopHost() {
      closeStream();
      const streamKey = hosting;
      hosting = undefined;
      if (streamKey) await bridgeRequest('stopHost', { streamKey });
    },
  };
}
