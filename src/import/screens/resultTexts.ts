import type { Translator } from '../../i18n/index.ts';

/** What the rack's add-rows operation answers. */
export interface ImportResult {
  added: number;
  merged: number;
  matched: number;
  skipped: readonly { reason: string }[];
}

/** The notice after an import: only the parts whose number is not 0. */
export function importNotice(result: ImportResult, t: Translator): string {
  const skipped = result.skipped.length;
  return [
    result.added > 0 && t('import.addedN', { count: result.added }),
    result.matched > 0 && t('import.matchedN', { count: result.matched }),
    result.merged > 0 && t('import.mergedN', { count: result.merged }),
    skipped > 0 && t('import.skippedN', { count: skipped }),
  ]
    .filter(Boolean)
    .join(t('common.listJoin'));
}
