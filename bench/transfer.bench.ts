// Transfer code size and encoding time against the obvious alternative: the rack as JSON in base64.
import { readFile } from 'node:fs/promises';
import { catalogueIndex } from '../src/catalogue/index.ts';
import type { PaintRecord } from '../src/store/index.ts';
import { SCREEN_CHUNK_BUDGET, decodeTransfer, defaultTables, encodePaints } from '../src/transfer/format/index.ts';
import { medianMs, randomHex, report, seededRandom } from './measure.ts';

const tables = defaultTables();
const { entries } = catalogueIndex();
const CONDITIONS = ['Unopened', 'Good', 'Low', 'Dried Out', 'Damaged'];

/** Mostly catalogue paints, one in ten of the user's own. */
function rack(size: number, seed: number): PaintRecord[] {
  // One generator feeds the picks, the mixed colours, the conditions and the quantities in turn,
  // so adding or moving a draw changes every value drawn after it.
  const random = seededRandom(seed);
  const picked = new Set<number>();
  // The set drops repeated picks, so this runs until enough distinct entries are found: 270 for a
  // rack of 300, 1800 for 2000. The catalogue must hold at least that many, or the loop never
  // ends.
  while (picked.size < size * 0.9) picked.add(Math.floor(random() * entries.length));
  const known = [...picked].map((i, n) => {
    const e = entries[i]!;
    return { id: `c${n}`, maker: e.maker, range: e.range, name: e.name, hex: e.hex, type: e.type };
  });
  const own = Array.from({ length: size - known.length }, (_, n) => ({
    id: `u${n}`,
    maker: 'Home Brew',
    range: 'Jars',
    name: `Mix number ${n}`,
    hex: randomHex(random),
    type: 'Color',
  }));
  return [...known, ...own].map((p) => ({
    ...p,
    condition: CONDITIONS[Math.floor(random() * CONDITIONS.length)]!,
    quantity: 1 + Math.floor(random() * 3),
    updatedAt: 1_700_000_000_000,
  }));
}

/** What one would send without a format: the fields that travel, as JSON, in base64. */
const naive = (paints: readonly PaintRecord[]) =>
  Buffer.from(
    JSON.stringify(paints.map(({ name, maker, range, hex, type, condition, quantity }) => ({ name, maker, range, hex, type, condition, quantity }))),
  ).toString('base64');

for (const size of [300, 2000]) {
  const paints = rack(size, size);
  const { chunks } = encodePaints(paints, tables, { budget: SCREEN_CHUNK_BUDGET });
  // Joining with newlines counts one character between neighbouring codes, so three codes add two
  // characters to the total.
  const ours = chunks.join('\n').length;
  const naiveText = naive(paints);
  const peer = naiveText.length;
  console.log(
    `code size, ${size}-paint rack: ours ${ours} chars in ${chunks.length} codes, peer ${peer} chars (${Math.ceil(peer / 173)} codes), ratio ${(ours / peer).toFixed(3)}`,
  );
  // Thirty references to one rack give thirty timed runs. The decode timings ignore the input they
  // are passed and reuse the chunks and base64 text made above.
  const inputs = Array.from({ length: 30 }, () => paints);
  report(`encode ${size} paints`, medianMs(inputs, (p) => encodePaints(p, tables, { budget: SCREEN_CHUNK_BUDGET })), medianMs(inputs, naive));
  report(
    `decode ${size} paints`,
    medianMs(inputs, () => decodeTransfer(chunks, tables)),
    medianMs(inputs, () => JSON.parse(Buffer.from(naiveText, 'base64').toString())),
  );
}

/**
 * Decode rate of the QR reader on camera-like frames: a full-length chunk drawn small or large,
 * with low contrast, blur and sensor noise, in the centred square the scanner hands over.
 * Ours is zxing-wasm (as the app loads it, from its own wasm file); the peer is jsqr.
 */
async function decodeRate(): Promise<void> {
  const { create } = await import('qrcode');
  const jsQR = (await import('jsqr')).default;
  const zxing = await import('zxing-wasm/reader');
  const wasm = await readFile('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  // A Node buffer can be a view into a larger block of memory, so only the file's own bytes are
  // sliced out. Loading is awaited here to keep it out of the first frame's time.
  await zxing.prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const random = seededRandom(5);
  const chunk = encodePaints(rack(300, 300), tables, { budget: SCREEN_CHUNK_BUDGET }).chunks[0]!;
  const { modules } = create(chunk, { errorCorrectionLevel: 'M' });
  const side = 480;
  const trials = 60;
  const read = { ours: 0, peer: 0 };
  const time = { ours: 0, peer: 0 };
  for (let trial = 0; trial < trials; trial++) {
    const scale = 3 + random() * 5;
    const [dark, light] = [30 + random() * 60, 170 + random() * 70];
    // The 8 is a margin of four modules on each side, matched by the 4 subtracted from row and
    // column below. With 57 modules at scale 4 the offset is (480 - 65 * 4) / 2 = 110, and pixel
    // 126 falls in module (126 - 110) / 4 - 4 = 0.
    const offset = (side - (modules.size + 8) * scale) / 2;
    const grey = new Float32Array(side * side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const row = Math.floor((y - offset) / scale) - 4;
        const col = Math.floor((x - offset) / scale) - 4;
        const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
        grey[y * side + x] = inside && modules.get(row, col) ? dark : light;
      }
    }
    const pixels = new Uint8ClampedArray(side * side * 4);
    // The outermost pixels are skipped because the blur reads all four neighbours; they stay zero,
    // transparent black.
    for (let y = 1; y < side - 1; y++) {
      for (let x = 1; x < side - 1; x++) {
        const i = y * side + x;
        // The centre weighs as much as its four neighbours together: a dark 40 with one light
        // neighbour of 200 becomes (160 + 120 + 200) / 8 = 60.
        const blurred = (grey[i]! * 4 + grey[i - 1]! + grey[i + 1]! + grey[i - side]! + grey[i + side]!) / 8;
        // Noise shifts the value by up to 20 either way, and the clamped array holds anything past
        // 255 at 255.
        const value = blurred + (random() - 0.5) * 40;
        pixels.fill(value, i * 4, i * 4 + 3);
        pixels[i * 4 + 3] = 255;
      }
    }
    let start = performance.now();
    const image = { data: pixels, width: side, height: side, colorSpace: 'srgb' } as unknown as ImageData;
    const [found] = await zxing.readBarcodes(image, { formats: ['QRCode'], tryHarder: true, tryInvert: true, maxNumberOfSymbols: 1 });
    // Only the exact chunk text counts as read, while the time is added for failed frames too.
    if (found?.text === chunk) read.ours++;
    time.ours += performance.now() - start;
    start = performance.now();
    if (jsQR(pixels, side, side, { inversionAttempts: 'attemptBoth' })?.data === chunk) read.peer++;
    time.peer += performance.now() - start;
  }
  console.log(`QR decode rate on camera-like frames: zxing-wasm ${read.ours}/${trials}, jsqr ${read.peer}/${trials}`);
  report('QR decode per frame', time.ours / trials, time.peer / trials);
}
await decodeRate();
