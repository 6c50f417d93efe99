import { OcrCancelled, OcrTimedOut, OcrUnreachable, type OcrPage, type PageMode, type PassOptions } from '../../platform/ocr/index.ts';
import { catalogueWordCount, matchLabel, type LabelEntry } from '../../text/index.ts';
import type { ChannelMix } from './contrast.ts';
import { collectWords, findLabelRegion, scaleRegion, unionRegion, wordBoxes } from './labelRegion.ts';
import { noMatchReason } from './reasons.ts';
import { scanLog } from './scanLog.ts';
import { TimeLimitExceeded, withTimeLimit } from './timeLimit.ts';
import type { GuideRegion, ReadingOutcome, RecogniserResult, Region } from './types.ts';

export const RECOGNISER_LIMIT_MS = 12_000;
export const OCR_PASS_LIMIT_MS = 30_000;
const FIRST_PASS_WIDTH = 1600;
const CROP_WIDTH = 1500;

/** What a reading needs from the host: the two readers, drawing and a clock. */
export interface ReaderDeps<Photo, Prepared> {
  /** The on-device recogniser; none when there is none. */
  recognise(photo: Photo): Promise<RecogniserResult | null>;
  /** One engine pass; its limit counts from when the engine starts it. */
  ocr(picture: Prepared, mode: PageMode, options: PassOptions): Promise<OcrPage>;
  prepare(photo: Photo, region: Region | null, targetWidth: number, mix: ChannelMix): Prepared | null;
  /** A colour mix that parts print from label in that part of the photo better than grey, if there is one. */
  separatingMix(photo: Photo, region: Region): ChannelMix | null;
  sizeOf(picture: Photo | Prepared): { width: number; height: number };
  now(): number;
}

export interface ReadOptions {
  /** A colour sampled from the bottle. */
  hex?: string | undefined;
  guide?: GuideRegion | undefined;
  /** Aborted when the photo is retaken or the scanner closes: the engine drops what is left of the reading. */
  signal?: AbortSignal | undefined;
}

class ReadingFailed extends Error {
  constructor(
    readonly text: string,
    override readonly cause: unknown,
  ) {
    super('reading failed');
  }
}

/** Where a label usually is when the reading found none: the middle half of the photo each way. */
const middleOf = ({ width, height }: { width: number; height: number }): Region => ({
  left: Math.round(width / 4),
  top: Math.round(height / 4),
  width: Math.round(width / 2),
  height: Math.round(height / 2),
});

export function createLabelReader<Photo, Prepared>(deps: ReaderDeps<Photo, Prepared>) {
  const match = <T extends LabelEntry>(
    text: string,
    candidates: readonly T[],
    hex: string | undefined,
    sawLabel: boolean,
  ): Extract<ReadingOutcome<T>, { ok: true }> => {
    const matches = matchLabel(text, candidates, hex ? { hex } : {});
    return matches.length > 0 ? { ok: true, text, matches } : { ok: true, text, matches, reason: noMatchReason(text, sawLabel) };
  };

  /** The on-device reading, or none when the OCR engine has to read instead. */
  async function onDevice(photo: Photo): Promise<string | null> {
    try {
      const result = await withTimeLimit(deps.recognise(photo), RECOGNISER_LIMIT_MS);
      if (!result) {
        scanLog.note('no on-device recogniser here; reading with the OCR engine');
        return null;
      }
      return result.text;
    } catch (error) {
      const why = error instanceof TimeLimitExceeded ? error.message : String(error);
      scanLog.failure(`on-device recogniser failed (${why}); the OCR engine takes over`);
      return null;
    }
  }

  async function withOcr<T extends LabelEntry>(
    photo: Photo,
    candidates: readonly T[],
    { guide, signal }: ReadOptions,
  ): Promise<{ text: string; sawLabel: boolean; print: Region[] }> {
    let text = '';
    const pass = async (picture: Prepared, mode: PageMode) => {
      try {
        return await deps.ocr(picture, mode, { signal, limitMs: OCR_PASS_LIMIT_MS });
      } catch (error) {
        throw new ReadingFailed(text, error);
      }
    };
    const append = (more: string) => {
      const trimmed = more.trim();
      if (trimmed !== '') text = text === '' ? trimmed : `${text} ${trimmed}`;
    };

    let mix: ChannelMix = 'luma';
    const whole = deps.prepare(photo, null, FIRST_PASS_WIDTH, mix);
    if (!whole) return { text, sawLabel: false, print: [] };
    let first = await pass(whole, 'sparse');
    text = first.text.trim();

    const size = deps.sizeOf(whole);
    const photoSize = deps.sizeOf(photo);
    const toPhoto = photoSize.width / size.width;
    // Print that differs from its label in hue more than in brightness (deep red on red) is read
    // again in the colour mix that parts them, measured where the grey reading saw the label.
    const greyRegion = findLabelRegion(collectWords(first), size.width, size.height);
    const colour = deps.separatingMix(photo, greyRegion ? scaleRegion(greyRegion, toPhoto) : middleOf(photoSize));
    if (colour) {
      const tinted = deps.prepare(photo, null, FIRST_PASS_WIDTH, colour);
      const second = tinted && (await pass(tinted, 'sparse'));
      if (second && catalogueWordCount(second.text, candidates) > catalogueWordCount(first.text, candidates)) {
        scanLog.note('read in colour: the grey picture blurred print and label together');
        first = second;
        mix = colour;
        text = first.text.trim();
      }
    }

    const words = collectWords(first);
    const print = wordBoxes(words, size).map((box) => scaleRegion(box, toPhoto));
    let region = findLabelRegion(words, size.width, size.height);
    if (guide) {
      const scaled = scaleRegion(guide.region, size.width / guide.width);
      region = region ? unionRegion(region, scaled) : scaled;
    }
    if (region) {
      const crop = deps.prepare(photo, scaleRegion(region, toPhoto), CROP_WIDTH, mix);
      if (crop) {
        append((await pass(crop, 'block')).text);
        append((await pass(crop, 'sparse')).text);
      }
    }
    return { text, sawLabel: region !== null, print };
  }

  return async function readLabel<T extends LabelEntry>(
    photo: Photo,
    candidates: readonly T[],
    readOptions: ReadOptions = {},
  ): Promise<ReadingOutcome<T>> {
    const started = deps.now();
    const deviceText = await onDevice(photo);
    if (deviceText !== null) {
      scanLog.note(`read by the on-device recogniser in ${Math.round(deps.now() - started)} ms`);
      return match(deviceText, candidates, readOptions.hex, false);
    }
    try {
      if (readOptions.signal?.aborted) throw new OcrCancelled();
      const { text, sawLabel, print } = await withOcr(photo, candidates, readOptions);
      scanLog.note(`read by the OCR engine in ${Math.round(deps.now() - started)} ms`);
      return { ...match(text, candidates, readOptions.hex, sawLabel), print };
    } catch (error) {
      const failed = error instanceof ReadingFailed ? error : new ReadingFailed('', error);
      const after = Math.round(deps.now() - started);
      if (failed.cause instanceof OcrCancelled) {
        scanLog.note(`reading given up after ${after} ms: its photo is gone`);
        return { ok: false, text: failed.text, failure: 'cancelled' };
      }
      scanLog.failure(`reading failed after ${after} ms:`, failed.cause);
      const failure = failed.cause instanceof OcrTimedOut ? 'timeout' : failed.cause instanceof OcrUnreachable ? 'unreachable' : 'other';
      return { ok: false, text: failed.text, failure };
    }
  };
}
