import { addressInCandidate } from './candidate.ts';
import type { LocalNetwork } from './types.ts';

export { addressInCandidate } from './candidate.ts';
export type { LocalNetwork } from './types.ts';

/**
 * This device's own local address as the page's peer-to-peer machinery sees it (possibly a name
 * rather than a dotted address), or null when it cannot tell within the time limit.
 */
export function findLocalAddress(timeoutMs = 3000): Promise<string | null> {
  return new Promise((resolve) => {
    let connection: RTCPeerConnection;
    try {
      connection = new RTCPeerConnection({ iceServers: [] });
    } catch {
      resolve(null);
      return;
    }
    let settled = false;
    const settle = (address: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      connection.onicecandidate = null;
      connection.close();
      resolve(address);
    };
    const timer = setTimeout(() => settle(null), timeoutMs);
    connection.onicecandidate = (event) => {
      const address = event.candidate ? addressInCandidate(event.candidate.candidate) : null;
      if (address) settle(address);
    };
    try {
      connection.createDataChannel('');
    } catch {
      settle(null);
      return;
    }
    connection
      .createOffer()
      .then((offer) => connection.setLocalDescription(offer))
      .catch(() => settle(null));
  });
}

export const localNetwork: LocalNetwork = { findOwnAddress: findLocalAddress };
