import type { OcrPage, OcrWord } from '../../platform/ocr/index.ts';
import type { Region } from './types.ts';

const MIN_CONFIDENCE = 55;
const MAX_WORD_WIDTH = 0.9;
const MAX_WORD_HEIGHT = 0.5;
const CLUSTER_REACH = 0.35;
const MIN_REGION_SIDE = 24;

/** The engine's flat word list when it gives one, else the words of its blocks, paragraphs and lines in order. */
export function collectWords(page: OcrPage): OcrWord[] {
  if (page.words && page.words.length > 0) return [...page.words];
  return (page.blocks ?? []).flatMap((block) =>
    (block.paragraphs ?? []).flatMap((paragraph) => (paragraph.lines ?? []).flatMap((line) => line.words ?? [])),
  );
}

const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Where the label sits, from the confident words of a first reading: the box around the words
 * clustered near their median centre, padded generously so a crop keeps whole lines.
 */
export function findLabelRegion(words: readonly OcrWord[], width: number, height: number): Region | null {
  const boxed = words.flatMap((word) => {
    const box = word.bbox;
    if (!box || word.confidence < MIN_CONFIDENCE || word.text.trim().length < 2) return [];
    if (box.x1 - box.x0 >= MAX_WORD_WIDTH * width || box.y1 - box.y0 >= MAX_WORD_HEIGHT * height) return [];
    return [{ box, cx: (box.x0 + box.x1) / 2, cy: (box.y0 + box.y1) / 2 }];
  });
  if (boxed.length < 2) return null;

  const mx = median(boxed.map((w) => w.cx));
  const my = median(boxed.map((w) => w.cy));
  const near = boxed.filter(
    (w) => Math.abs(w.cx - mx) < CLUSTER_REACH * width && Math.abs(w.cy - my) < CLUSTER_REACH * height,
  );
  const chosen = near.length >= 2 ? near : boxed;

  let left = Math.min(...chosen.map((w) => w.box.x0));
  let right = Math.max(...chosen.map((w) => w.box.x1));
  let top = Math.min(...chosen.map((w) => w.box.y0));
  let bottom = Math.max(...chosen.map((w) => w.box.y1));
  const padX = Math.max(0.35 * (right - left), 0.04 * width);
  const padY = Math.max(0.55 * (bottom - top), 0.05 * height);
  left -= padX;
  right += padX;
  top -= padY;
  bottom += padY;
  [left, right] = atLeast(left, right, 0.22 * width);
  [top, bottom] = atLeast(top, bottom, 0.2 * height);

  const region = {
    left: Math.max(0, Math.round(left)),
    top: Math.max(0, Math.round(top)),
    right: Math.min(width, Math.round(right)),
    bottom: Math.min(height, Math.round(bottom)),
  };
  const result = { left: region.left, top: region.top, width: region.right - region.left, height: region.bottom - region.top };
  return result.width < MIN_REGION_SIDE || result.height < MIN_REGION_SIDE ? null : result;
}

/** Grows a span to a minimum length around its centre. */
function atLeast(start: number, end: number, length: number): [number, number] {
  if (end - start >= length) return [start, end];
  const centre = (start + end) / 2;
  return [centre - length / 2, centre + length / 2];
}

/** Where words were found, leaving out boxes as big as the picture (a frame, a shadow read as text). */
export function wordBoxes(words: readonly OcrWord[], size: { width: number; height: number }): Region[] {
  return words.flatMap(({ bbox: box, text }) =>
    !box || text.trim() === '' || box.x1 - box.x0 >= MAX_WORD_WIDTH * size.width || box.y1 - box.y0 >= MAX_WORD_HEIGHT * size.height
      ? []
      : [{ left: box.x0, top: box.y0, width: box.x1 - box.x0, height: box.y1 - box.y0 }],
  );
}

/** Every figure scaled and rounded. */
export const scaleRegion = (region: Region, factor: number): Region => ({
  left: Math.round(region.left * factor),
  top: Math.round(region.top * factor),
  width: Math.round(region.width * factor),
  height: Math.round(region.height * factor),
});

/** The smallest box that holds both. */
export function unionRegion(a: Region, b: Region): Region {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return {
    left,
    top,
    width: Math.max(a.left + a.width, b.left + b.width) - left,
    height: Math.max(a.top + a.height, b.top + b.height) - top,
  };
}
