/*
 * Checks that only host candidates yield an address, dotted or a .local name, over UDP or TCP.
 */
import { describe, expect, it } from 'vitest';
import { addressInCandidate } from './index.ts';

describe('addressInCandidate', () => {
  // The srflx line also holds a local address, after raddr, but gives null because the pattern
  // wants "typ host" right after the port.
  it.each([
    ['candidate:842163049 1 udp 1677729535 192.168.1.5 56143 typ host generation 0', '192.168.1.5'],
    ['a=candidate:1 1 UDP 2122252543 3f1c2a9e-7b7d-4c1e-9d1e-1a2b3c4d5e6f.local 61001 typ host', '3f1c2a9e-7b7d-4c1e-9d1e-1a2b3c4d5e6f.local'],
    ['candidate:2 1 tcp 1518280447 10.0.0.8 9 typ host tcptype active', '10.0.0.8'],
    ['candidate:3 1 udp 1686052607 203.0.113.9 40000 typ srflx raddr 192.168.1.5 rport 56143', null],
    ['', null],
  ])('%s → %s', (line, expected) => {
    expect(addressInCandidate(line)).toBe(expected);
  });
});
