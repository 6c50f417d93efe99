/*
 * Encodes one list into chunks during render, then draws a QR image for each chunk in an effect.
 * The built code object links the two stages: images are stored with the code they were drawn for
 * and returned only while that code is current.
 */
import { useEffect, useMemo, useState } from 'react';
import type { PaintRecord, ProjectRecord } from '../../store/index.ts';
import { usePlatform } from '../../ui/platform/index.ts';
import {
  defaultTables,
  encodePaints,
  encodeProjects,
  encodeRecipes,
  SCREEN_CHUNK_BUDGET,
  type TransferKind,
  type TransferSummary,
} from '../format/index.ts';

export type BuiltCode =
  | { kind: 'failed'; message: string }
  | { kind: 'empty' }
  | { kind: 'built'; chunks: string[]; summary: TransferSummary };

function build(kind: TransferKind, paints: readonly PaintRecord[], projects: readonly ProjectRecord[]): BuiltCode {
  const options = { budget: SCREEN_CHUNK_BUDGET, now: Date.now() };
  const tables = defaultTables();
  try {
    const recipes = paints.filter((p) => p.isRecipe);
    const encoded =
      kind === 0
        ? encodePaints(paints, tables, options)
        : kind === 1
          ? encodeRecipes(recipes, tables, options)
          : encodeProjects(projects, paints, tables, options);
    // Recipes sit among the paints but do not count for kind 0, so a rack of recipes alone is
    // empty there.
    const nothing = kind === 0 ? recipes.length === paints.length : kind === 1 ? recipes.length === 0 : projects.length === 0;
    return nothing ? { kind: 'empty' } : { kind: 'built', ...encoded };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : '' };
  }
}

/** The code of the lists as they are now, and a QR image per chunk once they are drawn. */
export function useTransferCode(kind: TransferKind, paints: readonly PaintRecord[], projects: readonly ProjectRecord[]) {
  const { qr } = usePlatform();
  // New list arrays trigger a new encoding, so callers should keep their identity stable between
  // renders.
  const code = useMemo(() => build(kind, paints, projects), [kind, paints, projects]);
  const [images, setImages] = useState<{ for: BuiltCode; urls: string[] } | null>(null);
  useEffect(() => {
    if (code.kind !== 'built') return;
    let live = true;
    // `Promise.all` keeps chunk order, and one rejection empties the whole list.
    Promise.all(code.chunks.map((chunk) => qr.image(chunk))).then(
      (urls) => live && setImages({ for: code, urls }),
      () => live && setImages({ for: code, urls: [] }),
    );
    return () => void (live = false);
  }, [code, qr]);
  // After a change of code, the old images are withheld from the first render on.
  return { code, images: images?.for === code ? images.urls : null };
}
