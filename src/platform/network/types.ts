/** What the page's peer-to-peer machinery can tell about this device on the local network. */
export interface LocalNetwork {
  /** This device's own local address (possibly a name rather than a dotted address), or null when it cannot tell in time. */
  findOwnAddress(timeoutMs?: number): Promise<string | null>;
}
