/*
 * Runs the whole reading flow against scripted readers: the recogniser's answer, the fallback to
 * OCR, the crop passes, the colour retry, and the ways a reading can fail. A helper builds a
 * reader whose OCR passes are answered in order from a list and records each call, so tests can
 * check both the outcome and what the engine was asked to read. Photo and prepared picture share
 * one plain type, with no canvas involved. Tests that wait for a time limit switch to fake timers
 * before the reading starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OcrCancelled, OcrTimedOut, type OcrPage, type OcrWord, type PageMode, type PassOptions } from '../../platform/ocr/index.ts';
import { createLabelReader, OCR_PASS_LIMIT_MS, RECOGNISER_LIMIT_MS } from './readLabel.ts';
import type { ChannelMix } from './contrast.ts';
import type { RecogniserResult, Region } from './types.ts';

// The phone's recogniser cannot run here, and a real engine cannot be made to stall on cue: both
// readers are scripted, each answer standing for what the reader would say about the picture.
interface Picture {
  width: number;
  height: number;
  /**
   * Set only on prepared pictures: the arguments preparation was given, kept so that a test can
   * see which part was cut out, for what width and in which mix.
   */
  region?: Region | null;
  target?: number;
  mix?: ChannelMix;
}

const candidates = [
  { maker: 'Citadel', range: 'Base', name: 'Averland Sunset', hex: '#FDB825' },
  { maker: 'Citadel', range: 'Layer', name: 'Yriel Yellow', hex: '#FFDA00' },
];
/**
 * Prepared whole, it becomes 1600 × 1200, so word boxes are in pixels four times finer than the
 * photo's and come back multiplied by 0.25.
 */
const photo: Picture = { width: 400, height: 300 };
const confident = (text: string, x0: number, y0: number): OcrWord => ({ text, confidence: 92, bbox: { x0, y0, x1: x0 + 300, y1: y0 + 80 } });
/**
 * Two words are the fewest that make a label region, so passes answering with these lead on to the
 * crop passes.
 */
const labelWords = [confident('Averland', 500, 400), confident('Sunset', 520, 500)];

function reader(options: {
  recognise?: () => Promise<RecogniserResult | null>;
  passes?: (OcrPage | Error | 'stall')[];
  /** The colour mix the photo's label calls for, if any. */
  colour?: ChannelMix;
}) {
  // Copied because answers are shifted off as passes run, which would otherwise empty the caller's
  // list.
  const passes = [...(options.passes ?? [])];
  const ocrCalls: { picture: Picture; mode: PageMode; options: PassOptions }[] = [];
  const read = createLabelReader<Picture, Picture>({
    recognise: options.recognise ?? (async () => null),
    // As the engine does: a stalled pass fails at its limit, an aborted one at once.
    ocr: async (picture, mode, passOptions) => {
      ocrCalls.push({ picture, mode, options: passOptions });
      // Once the script runs out, further passes read nothing, so a test lists just the answers it
      // cares about.
      const next = passes.shift() ?? { text: '' };
      if (next === 'stall') {
        return new Promise<OcrPage>((_, reject) => {
          // Whichever comes first, limit or abort, settles the promise; the later rejection has no
          // effect.
          setTimeout(() => reject(new OcrTimedOut(passOptions.limitMs ?? 0)), passOptions.limitMs);
          passOptions.signal?.addEventListener('abort', () => reject(new OcrCancelled()));
        });
      }
      if (next instanceof Error) throw next;
      return next;
    },
    // Pictures under 8 px are refused, as the real preparation does; others are enlarged fourfold.
    prepare: (_photo, region, target, mix) =>
      region && (region.width < 8 || region.height < 8)
        ? null
        : { width: (region?.width ?? 400) * 4, height: (region?.height ?? 300) * 4, region, target, mix },
    separatingMix: () => options.colour ?? null,
    // Pictures carry their own width and height, so each serves as its own size.
    sizeOf: (picture) => picture,
    // A still clock: elapsed time only goes into log notes, while the limits run on timers.
    now: () => 0,
  });
  return { read, ocrCalls };
}

// Restored here rather than in the tests, so a failing one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

describe('reading a label with the OCR engine', () => {
  it('reads the whole photo sparsely, then the label crop as a block and sparsely, and matches all the text', async () => {
    // The third answer is blank and must add nothing to the joined text, not even a trailing
    // space.
    const { read, ocrCalls } = reader({
      passes: [{ text: ' Averland Sunset\n', words: labelWords }, { text: 'AVERLAND SUNSET' }, { text: ' ' }],
    });
    const outcome = await read(photo, candidates);
    // The words' boxes come back at the photo's scale, for sampling the paint beside the print.
    expect(outcome).toEqual({
      ok: true,
      text: 'Averland Sunset AVERLAND SUNSET',
      matches: [candidates[0]],
      print: [
        { left: 125, top: 100, width: 75, height: 20 },
        { left: 130, top: 125, width: 75, height: 20 },
      ],
    });
    expect(ocrCalls.map((c) => [c.mode, c.picture.target])).toEqual([
      ['sparse', 1600],
      ['block', 1500],
      ['sparse', 1500],
    ]);
    // The crop found on the enlarged picture is cut from the photo at the photo's own scale.
    expect(ocrCalls[0]?.picture.region).toBeNull();
    // The words span 500..820 × 400..580 on the enlarged picture. Padding of 112 and 99 makes that
    // left 388, top 301, 544 × 378, and a quarter of each, rounded, gives these figures.
    expect(ocrCalls[1]?.picture.region).toEqual({ left: 97, top: 75, width: 136, height: 95 });
  });

  it.each([
    { case: 'more catalogue words than grey', colourText: 'Khorne Red', kept: 'Khorne Red KHORNE RED', mix: { closeTo: [204, 84, 82] } },
    { case: 'no more catalogue words than grey', colourText: 'Kh0rne Rcd', kept: 'Khorne ~ KHORNE RED', mix: 'luma' },
  ] as const)('reads the photo again in colour, and keeps that reading when it gives $case', async ({ colourText, kept, mix }) => {
    const colour = { closeTo: [204, 84, 82] } as const;
    const { read, ocrCalls } = reader({
      colour,
      passes: [{ text: 'Khorne ~', words: labelWords }, { text: colourText, words: labelWords }, { text: 'KHORNE RED' }, { text: '' }],
    });
    // Catalogue words are counted against the candidates passed in, so the paint has to be among
    // them for either reading to score.
    const outcome = await read(photo, [...candidates, { maker: 'Citadel', range: 'Base', name: 'Khorne Red', hex: '#6A0001' }]);
    expect(outcome).toMatchObject({ ok: true, text: kept });
    // Both crop passes use the mix of the reading that was kept. Colour has to score strictly
    // higher than grey, so a tie stays with grey.
    expect(ocrCalls.map((call) => call.picture.mix)).toEqual(['luma', colour, mix, mix]);
  });

  it('with one confident word reads no crop, unless the live camera framed the label', async () => {
    const lone = { text: 'Sunset', words: [confident('Sunset', 520, 500)] };
    const plain = reader({ passes: [lone] });
    expect(await plain.read(photo, candidates)).toMatchObject({ ok: true, text: 'Sunset' });
    // One word gives no region, and without a region the reading ends after the first pass.
    expect(plain.ocrCalls).toHaveLength(1);

    const guided = reader({ passes: [lone, { text: 'Averland Sunset' }, { text: '' }] });
    // The guide is given at its own width, here the same as the photo's. It is scaled by 4 to the
    // enlarged picture (80, 204, 1440 × 792) and by 0.25 back to the photo, so it returns
    // unchanged. With no region from the words it is used alone rather than joined to one.
    const guide = { region: { left: 20, top: 51, width: 360, height: 198 }, width: 400 };
    const outcome = await guided.read(photo, candidates, { guide });
    expect(outcome).toMatchObject({ ok: true, matches: [candidates[0]] });
    expect(guided.ocrCalls[1]?.picture.region).toEqual(guide.region);
  });

  it.each([
    { case: 'nothing', first: { text: '' }, reason: 'no-text' },
    { case: 'a few characters', first: { text: 'Avr ~ l' }, reason: 'faint' },
    { case: 'lettering nothing in the catalogue carries', first: { text: 'Qwzx Plorb' }, reason: 'unknown' },
    // A label found but nothing legible on it: not "no lettering", only too faint.
    { case: 'a label too faint to read', first: { text: '', words: labelWords }, reason: 'faint' },
  ])('gives a reason when it reads $case', async ({ first, reason }) => {
    // Only the first pass is scripted. In the last case the words make a region, so two blank crop
    // passes follow, and having seen a label turns the reason from no-text to faint.
    const { read } = reader({ passes: [first] });
    expect(await read(photo, candidates)).toMatchObject({ ok: true, matches: [], reason });
  });

  it('ends with a timeout when a pass stalls, keeping the text read so far', async () => {
    vi.useFakeTimers();
    // The stalled pass is the block reading of the crop; the first pass has already stored its
    // text, which the failure then carries.
    const { read } = reader({ passes: [{ text: 'Averland', words: labelWords }, 'stall'] });
    const outcome = read(photo, candidates);
    // The async form lets pending promises run between timers, so the reading can get as far as
    // the stalled pass and set its limit.
    await vi.advanceTimersByTimeAsync(OCR_PASS_LIMIT_MS);
    expect(await outcome).toEqual({ ok: false, text: 'Averland', failure: 'timeout' });
  });

  it('gives up when its photo goes, before the engine starts or in the middle of a pass', async () => {
    const gone = new AbortController();
    gone.abort();
    const before = reader({ passes: [{ text: 'Averland Sunset' }] });
    // The recogniser is still asked first; the signal is checked after it has given nothing and
    // before the first OCR pass.
    expect(await before.read(photo, candidates, { signal: gone.signal })).toEqual({ ok: false, text: '', failure: 'cancelled' });
    expect(before.ocrCalls).toEqual([]);

    const retaken = new AbortController();
    const during = reader({ passes: [{ text: 'Averland', words: labelWords }, 'stall', { text: 'Sunset' }] });
    const outcome = during.read(photo, candidates, { signal: retaken.signal });
    // Aborting must wait until the second pass is under way; any earlier and the first pass's text
    // might not be stored yet.
    await vi.waitFor(() => expect(during.ocrCalls).toHaveLength(2));
    retaken.abort();
    expect(await outcome).toEqual({ ok: false, text: 'Averland', failure: 'cancelled' });
    // The third answer stays unused: a failed pass ends the reading, with no attempt at the sparse
    // crop.
    expect(during.ocrCalls.map((call) => call.options)).toEqual([
      { signal: retaken.signal, limitMs: OCR_PASS_LIMIT_MS },
      { signal: retaken.signal, limitMs: OCR_PASS_LIMIT_MS },
    ]);
  });

  it('ends with a failure when the engine cannot start', async () => {
    const { read } = reader({ passes: [new Error('Network error while fetching eng.traineddata')] });
    // A plain Error is none of the engine's own error types, so it is reported as other; the text
    // is empty because the very first pass failed.
    expect(await read(photo, candidates)).toEqual({ ok: false, text: '', failure: 'other' });
  });
});

describe('reading a label with the on-device recogniser', () => {
  it('takes its text as final, even when it found none', async () => {
    const found = reader({ recognise: async () => ({ text: 'CITADEL BASE AVERLAND SUNSET' }) });
    expect(await found.read(photo, candidates)).toMatchObject({ ok: true, matches: [candidates[0]] });
    const blank = reader({ recognise: async () => ({ text: '' }) });
    // An empty string is an answer, and only null hands over to OCR. There is no print list here
    // either, since word boxes come from OCR passes alone.
    expect(await blank.read(photo, candidates)).toEqual({ ok: true, text: '', matches: [], reason: 'no-text' });
    expect([...found.ocrCalls, ...blank.ocrCalls]).toEqual([]);
  });

  it.each([
    { case: 'fails', recognise: async () => Promise.reject(new Error('ML Kit unavailable')) },
    { case: 'takes too long', recognise: () => new Promise<RecogniserResult>(() => undefined) },
  ])('hands over to the OCR engine when it $case', async ({ recognise }) => {
    vi.useFakeTimers();
    const { read, ocrCalls } = reader({ recognise, passes: [{ text: 'Yriel Yellow' }] });
    const outcome = read(photo, candidates);
    // Needed for the recogniser that never answers: its limit has to pass before OCR starts. The
    // one that rejects hands over without waiting.
    await vi.advanceTimersByTimeAsync(RECOGNISER_LIMIT_MS);
    expect(await outcome).toMatchObject({ ok: true, matches: [candidates[1]] });
    // The scripted page has text but no word boxes, so there is no region and no crop pass.
    expect(ocrCalls).toHaveLength(1);
  });
});
