import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

const PRIVATE = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];
const LINK_LOCAL = /^169\.254\./;

/**
 * This computer's IPv4 addresses a phone could reach, home-network ranges first. IPv6 is left
 * out: its colons cannot stand in a pairing code. Self-assigned addresses mean no network at all.
 */
export function localAddresses(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces()): string[] {
  const found = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((info) => (info.family === 'IPv4' || (info.family as unknown) === 4) && !info.internal && !LINK_LOCAL.test(info.address))
    .map((info) => info.address);
  const isPrivate = (address: string) => PRIVATE.some((range) => range.test(address));
  return [...new Set([...found.filter(isPrivate), ...found.filter((a) => !isPrivate(a))])];
}
