import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueLists } from '../../catalogue/index.ts';
import { createTesseractEngine, OCR_ASSET_FILES, OcrCancelled, OcrTimedOut } from '../../platform/ocr/index.ts';
import { matchLabel } from '../../text/index.ts';
import { collectWords, findLabelRegion } from './labelRegion.ts';

// The real engine with the English data the app ships, read from the package: no network.
const langFile = OCR_ASSET_FILES['lang/eng.traineddata.gz'] ?? '';
const engine = createTesseractEngine(() => ({ langPath: join('node_modules', dirname(langFile)) }));
// 960 × 720: a pale label 560 × 520 in the middle, reading CITADEL / Base / Averland Sunset.
const photo = readFileSync(new URL('./fixtures/averland-sunset.jpg', import.meta.url));

describe('the OCR engine on a label photo', { timeout: 60_000 }, () => {
  it('reads the print, finds the label around it and names the paint', async () => {
    const page = await engine.recognise(photo, 'sparse');
    const words = collectWords(page);
    expect(words.map((w) => w.text)).toEqual(expect.arrayContaining(['CITADEL', 'Averland', 'Sunset']));

    const region = findLabelRegion(words, 960, 720);
    expect(region).not.toBeNull();
    // The crop takes in all three lines of print and stays within the picture.
    expect(region!.left).toBeLessThan(220);
    expect(region!.top).toBeLessThan(280);
    expect(region!.left + region!.width).toBeGreaterThan(750);
    expect(region!.top + region!.height).toBeGreaterThan(460);

    const [best] = matchLabel(page.text, catalogueLists(false).scannable);
    expect(best).toMatchObject({ maker: 'Citadel', range: 'Base', name: 'Averland Sunset' });
  });

  it('reads a single block the same way', async () => {
    const page = await engine.recognise(photo, 'block');
    expect(page.text).toMatch(/Averland Sunset/);
  });

  it('drops passes given up while queued, ends one given up mid-pass, and reads the next photo afresh', async () => {
    const retaken = new AbortController();
    const abandoned = engine.recognise(photo, 'sparse', { signal: retaken.signal });
    const queued = engine.recognise(photo, 'block', { signal: retaken.signal });
    // Queued behind the abandoned reading, yet its limit only counts once it starts.
    const next = engine.recognise(photo, 'block', { limitMs: 30_000 });
    await new Promise((wait) => setTimeout(wait, 20));
    retaken.abort();
    await expect(abandoned).rejects.toBeInstanceOf(OcrCancelled);
    await expect(queued).rejects.toBeInstanceOf(OcrCancelled);
    expect((await next).text).toMatch(/Averland Sunset/);
  });

  it('ends a pass past its limit and starts a fresh worker for the next', async () => {
    await expect(engine.recognise(photo, 'sparse', { limitMs: 1 })).rejects.toBeInstanceOf(OcrTimedOut);
    expect((await engine.recognise(photo, 'block')).text).toMatch(/Averland Sunset/);
  });
});
