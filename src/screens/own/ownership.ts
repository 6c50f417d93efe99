import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { MatchResult } from '../../colour/index.ts';
import type { Translator } from '../../i18n/index.ts';
import { normalizeHex, type PaintRecord } from '../../store/index.ts';
import { conditionNotice } from '../../ui/conditions/index.ts';
import { OWNED_RANKING, rankedMatches } from '../../ui/results/index.ts';

export type OwnAnswer = 'own' | 'near' | 'similar' | 'no';

/** Both limits are inclusive, unlike the verdict words: a match at exactly 2.0 answers "near" yet reads "close". */
export const NEAR_LIMIT = 2;
export const SIMILAR_LIMIT = 5;

export interface OwnershipCheck {
  /** Rack entries that are not recipes. */
  candidates: readonly PaintRecord[];
  /** The rack entry the label match names, whatever its range. */
  owned: PaintRecord | undefined;
  compareColour: string | null;
  matches: MatchResult<PaintRecord>[];
  /** None without a colour or a label match: the screen shows no answer. */
  answer: OwnAnswer | null;
}

const fold = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The first owned paint with the label's maker and name; ranges differ between printings and shops. */
export function ownedEntryFor(candidates: readonly PaintRecord[], label: CatalogueEntry | null): PaintRecord | undefined {
  if (!label) return undefined;
  const maker = fold(label.maker);
  const name = fold(label.name);
  return candidates.find((paint) => fold(paint.maker) === maker && fold(paint.name) === name);
}

export function answerFor(owned: PaintRecord | undefined, nearest: number | undefined, hasColour: boolean): OwnAnswer | null {
  if (owned) return 'own';
  if (nearest !== undefined && nearest <= NEAR_LIMIT) return 'near';
  if (nearest !== undefined && nearest <= SIMILAR_LIMIT) return 'similar';
  return hasColour ? 'no' : null;
}

/** What one photo says about the rack: the label names a paint, the sampled colour ranks what is owned. */
export function checkOwnership(
  rack: readonly PaintRecord[],
  label: CatalogueEntry | null,
  sampledColour: string | null,
): OwnershipCheck {
  const candidates = rack.filter((paint) => !paint.isRecipe);
  const owned = ownedEntryFor(candidates, label);
  const compareColour = sampledColour ?? (label ? normalizeHex(label.hex) : null);
  const matches = compareColour ? rankedMatches(compareColour, candidates, OWNED_RANKING.limit, OWNED_RANKING.shown) : [];
  return { candidates, owned, compareColour, matches, answer: answerFor(owned, matches[0]?.deltaE, compareColour !== null) };
}

/** The reason a worn bottle goes on the list; none when every bottle is still Good or Unopened. */
export function replacementReason(entry: PaintRecord, t: Translator): string | null {
  const notice = conditionNotice(entry, t);
  return notice && t('cond.replacingA', { condition: notice.label });
}
