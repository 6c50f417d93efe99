import type { QrService } from './types.ts';

// Both libraries load on first use; most runs never show or read a code.
const generator = () => import('qrcode');
let decoder: Promise<typeof import('jsqr').default> | undefined;
const loadDecoder = () => (decoder ??= import('jsqr').then((m) => m.default));

/** Large enough for a camera across a table, with the standard quiet margin. */
const IMAGE_SETTINGS = {
  margin: 4,
  width: 640,
  errorCorrectionLevel: 'M',
  color: { dark: '#000000', light: '#FFFFFF' },
} as const;

export const qrService: QrService = {
  async image(text) {
    const { toDataURL } = await generator();
    return toDataURL(text, IMAGE_SETTINGS);
  },
  async decode({ data, width, height }) {
    try {
      const jsQR = await loadDecoder();
      return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
    } catch {
      return null;
    }
  },
};
