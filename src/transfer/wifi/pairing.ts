export interface PairingCode {
  address: string;
  port: number;
  token: string;
}

const PAIRING = /^([^\s:]+):(\d+)#(\S+)$/;
const DOTTED = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/;

export const pairingCode = ({ address, port, token }: PairingCode) => `${address}:${port}#${token}`;

/** The pairing code in a typed or scanned text, or null when it does not read as one. */
export function readPairingCode(text: string): PairingCode | null {
  const match = PAIRING.exec(text.trim());
  if (!match) return null;
  const [, address = '', port = '', token = ''] = match;
  return { address, port: Number(port), token };
}

const network = (address: string) => {
  const groups = DOTTED.exec(address);
  return groups ? groups.slice(1, 4).join('.') : null;
};

/** The two networks, first three groups each, when both addresses are dotted and they differ. */
export function differentNetworks(own: string | null, host: string): { own: string; host: string } | null {
  const ownNetwork = own === null ? null : network(own);
  const hostNetwork = network(host);
  return ownNetwork && hostNetwork && ownNetwork !== hostNetwork ? { own: ownNetwork, host: hostNetwork } : null;
}
