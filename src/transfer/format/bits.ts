import { ENDED_EARLY, TransferError } from './errors.ts';

const utf8 = new TextEncoder();
const lenientUtf8 = new TextDecoder('utf-8', { fatal: false });

/** Fields packed most significant bit first with no alignment; the last byte is padded with zeros. */
export class BitWriter {
  private bytes: number[] = [];
  private bitCount = 0;

  /** The low `width` bits of `value` taken as an unsigned 32-bit number. */
  write(value: number, width: number): void {
    const v = value >>> 0;
    for (let i = width - 1; i >= 0; i--) {
      const bit = i >= 32 ? 0 : (v >>> i) & 1;
      const byte = this.bitCount >> 3;
      if (byte === this.bytes.length) this.bytes.push(0);
      if (bit) this.bytes[byte] = (this.bytes[byte] as number) | (0x80 >> (this.bitCount & 7));
      this.bitCount++;
    }
  }

  /** A byte count, then the UTF-8 bytes cut to `limit` (the cut may split a character); anything but text is empty. */
  writeText(text: unknown, limit: number): void {
    const bytes = utf8.encode(typeof text === 'string' ? text : '').subarray(0, limit);
    this.write(bytes.length, 8);
    for (const b of bytes) this.write(b, 8);
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BitReader {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  read(width: number): number {
    if (this.position + width > this.bytes.length * 8) throw new TransferError(ENDED_EARLY);
    let value = 0;
    for (let i = 0; i < width; i++) {
      const byte = this.bytes[this.position >> 3] as number;
      const bit = (byte >> (7 - (this.position & 7))) & 1;
      value = value * 2 + bit;
      this.position++;
    }
    return value;
  }

  /** True when only the zero bits that complete the last byte are left, as the sender leaves them. */
  atEnd(): boolean {
    const left = this.bytes.length * 8 - this.position;
    return left < 8 && (left === 0 || this.read(left) === 0);
  }

  /** Malformed UTF-8, such as a character split by the sender's cut, reads as U+FFFD. */
  readText(): string {
    const length = this.read(8);
    const bytes = new Uint8Array(length);
    for (let i = 0; i < length; i++) bytes[i] = this.read(8);
    return lenientUtf8.decode(bytes);
  }
}
