/*
 * Pins the edges of bit packing: which leftovers count as padding, reads beyond the data, and
 * fields wider than 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { BitReader, BitWriter } from './bits.ts';

describe('bit fields', () => {
  it.each([
    ['a byte read whole', [0xff], 8, true],
    ['the zero bits that pad the last byte', [0xf0], 4, true],
    ['padding that is not zero', [0xf8], 4, false],
    ['a whole byte of zeros over', [0xff, 0x00], 8, false],
  ])('the end is reached after %s: %s', (_case, bytes, width, atEnd) => {
    const reader = new BitReader(Uint8Array.from(bytes));
    reader.read(width);
    expect(reader.atEnd()).toBe(atEnd);
  });

  it('refuses to read past the last bit', () => {
    const reader = new BitReader(Uint8Array.from([0xab]));
    reader.read(4);
    // The length check throws before any bit is taken, so the position stays at 4 and the low half
    // of 0xab can still be read.
    expect(() => reader.read(5)).toThrow('xfer.endedEarly');
    expect(reader.read(4)).toBe(0xb);
  });

  it('writes wide fields as zeros above their 32 bits', () => {
    const writer = new BitWriter();
    writer.write(0xffffffff, 40);
    expect([...writer.finish()]).toEqual([0x00, 0xff, 0xff, 0xff, 0xff]);
  });
});
