/*
 * Carries out one sync request and turns whatever happens into an outcome that the page can word.
 * `joinHost` posts the collection, then sorts the result: a rejected post becomes a timeout,
 * unreachable or failed outcome, a status outside 200 to 299 a refusal, and a complete answer a
 * synced collection. `joinFailureText` then picks the words for each outcome except success. The
 * post and discovery functions are passed in, so nothing here depends on a particular platform.
 */
import { TimeoutError, type JsonAnswer } from '../../platform/http/index.ts';
import type { Collection, SyncCounts } from '../../platform/desktop/index.ts';
import type { Translator } from '../../i18n/index.ts';
import { differentNetworks, type PairingCode } from './pairing.ts';
import { refusalText } from './refusals.ts';

export const JOIN_TIMEOUT_MS = 15000;
export const DISCOVERY_TIMEOUT_MS = 2000;

export type JoinOutcome =
  | { kind: 'synced'; collection: Collection; counts: SyncCounts | null }
  | { kind: 'refused'; status: number; error: string | null; reason: unknown }
  | { kind: 'timeout' | 'unreachable'; networks: { own: string; host: string } | null }
  | { kind: 'failed'; message: string };

export interface JoinDeps {
  post: (url: string, body: unknown, timeoutMs: number, headers: Record<string, string>) => Promise<JsonAnswer>;
  /**
   * May give null or a name that is not a dotted address; both simply mean that no network
   * comparison is made.
   */
  findOwnAddress: (timeoutMs: number) => Promise<string | null>;
  timeoutMs?: number;
}

/**
 * Reads a field from a body of unknown shape; a missing body, a string or null gives undefined
 * instead of throwing.
 */
const member = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/**
 * All three counts or none: `{ added: 1, updated: 0 }` gives null because `unchanged` is missing,
 * while a zero is a valid count.
 */
function readCounts(value: unknown): SyncCounts | null {
  const [added, updated, unchanged] = ['added', 'updated', 'unchanged'].map((name) => member(value, name));
  return [added, updated, unchanged].every((n) => typeof n === 'number' && Number.isFinite(n))
    ? { added: added as number, updated: updated as number, unchanged: unchanged as number }
    : null;
}

/**
 * A failed fetch has no error code, only a message that differs between browsers, so the known
 * wordings are matched in any letter case.
 */
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed/i;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** Sends this device's collection to the host of the pairing code and reads what it answers. */
export async function joinHost(code: PairingCode, collection: Collection, deps: JoinDeps): Promise<JoinOutcome> {
  let answer: JsonAnswer;
  try {
    // The header lets the host refuse a wrong code before the collection comes in; the token
    // stays first in the body for hosts that read it there.
    answer = await deps.post(
      `http://${code.address}:${code.port}/sync`,
      { token: code.token, paints: collection.paints, projects: collection.projects },
      deps.timeoutMs ?? JOIN_TIMEOUT_MS,
      { authorization: `Bearer ${code.token}` },
    );
  } catch (error) {
    const timedOut = error instanceof TimeoutError;
    // Any other error is not taken as a network problem, so its own message is kept and discovery
    // is skipped.
    if (!timedOut && !NETWORK_FAILURE.test(messageOf(error))) return { kind: 'failed', message: messageOf(error) };
    // Asked only now, so a sync that works never waits for discovery. It comes on top of the time
    // the post already took.
    const own = await deps.findOwnAddress(DISCOVERY_TIMEOUT_MS);
    return { kind: timedOut ? 'timeout' : 'unreachable', networks: differentNetworks(own, code.address) };
  }
  if (answer.status < 200 || answer.status > 299) {
    const error = member(answer.body, 'error');
    const reason = member(answer.body, 'reason');
    // An empty `error` becomes null so that the `??` chain in `joinFailureText` passes over it.
    return { kind: 'refused', status: answer.status, error: typeof error === 'string' && error !== '' ? error : null, reason };
  }
  const paints = member(answer.body, 'paints');
  const projects = member(answer.body, 'projects');
  // Storing half an answer would put an empty list in place of the user's own.
  if (!Array.isArray(paints) || !Array.isArray(projects)) return { kind: 'failed', message: '' };
  return { kind: 'synced', collection: { paints, projects }, counts: readCounts(member(answer.body, 'counts')) };
}

export function joinFailureText(t: Translator, outcome: Exclude<JoinOutcome, { kind: 'synced' }>): string {
  switch (outcome.kind) {
    case 'refused':
      // A known reason wins because it can be translated; next comes the host's own sentence, and
      // last a general text with the status, as for a 403 without a body.
      return refusalText(t, outcome.reason) ?? outcome.error ?? t('sync.refused', { status: outcome.status });
    case 'failed':
      // `||` rather than `??`, because an empty message is how `joinHost` says it has nothing to
      // show.
      return outcome.message || t('sync.failed');
    default:
      if (outcome.networks) {
        const { own, host } = outcome.networks;
        return `${t('sync.unreachableShort')} ${t('sync.differentNetworks', { own, host })}`;
      }
      return t(outcome.kind === 'timeout' ? 'sync.computerNoAnswer' : 'sync.computerUnreachable');
  }
}

export const syncedCountsText = (t: Translator, counts: SyncCounts) => t('sync.mergedCounts', { ...counts });
