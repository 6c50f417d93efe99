import type { QrService } from './types.ts';

// Both libraries load on first use; most runs never show or read a code. The reader is zxing-wasm:
// on blurred, noisy, low-contrast frames it read every code where jsqr read under half, and in a
// fraction of the time. Its wasm file is one of the app's own assets, never fetched from elsewhere.
const generator = () => import('qrcode');
let reader: Promise<typeof import('zxing-wasm/reader')> | undefined;
const loadReader = () =>
  (reader ??= Promise.all([import('zxing-wasm/reader'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(
    ([zxing, wasm]) => {
      zxing.prepareZXingModule({ overrides: { locateFile: (file: string) => (file.endsWith('.wasm') ? wasm.default : file) } });
      return zxing;
    },
    (error: unknown) => {
      reader = undefined; // offline before the first use: try again next time
      throw error;
    },
  ));

/** Large enough for a camera across a table, with the standard quiet margin. */
const IMAGE_SETTINGS = {
  margin: 4,
  width: 640,
  errorCorrectionLevel: 'M',
  color: { dark: '#000000', light: '#FFFFFF' },
} as const;

export const qrService: QrService = {
  async image(text, width = IMAGE_SETTINGS.width) {
    const { toDataURL } = await generator();
    return toDataURL(text, { ...IMAGE_SETTINGS, width });
  },
  async decode({ data, width, height }) {
    try {
      const { readBarcodes } = await loadReader();
      const image = { data, width, height, colorSpace: 'srgb' } as ImageData;
      const [found] = await readBarcodes(image, { formats: ['QRCode'], tryHarder: true, tryInvert: true, maxNumberOfSymbols: 1 });
      return found?.text || null;
    } catch {
      return null;
    }
  },
};
