import type { Http, JsonAnswer } from './types.ts';

export type { Http, JsonAnswer } from './types.ts';

/** One GET with a time limit; the body as JSON, or a failure. */
export async function getJson(url: string, timeoutMs: number): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal, cache: 'no-store' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

/** The exchange was abandoned at its time limit. */
export class TimeoutError extends Error {
  constructor() {
    super('timed out');
    this.name = 'TimeoutError';
  }
}


/**
 * One POST of a JSON body. The time limit covers the whole exchange, the answer body included;
 * running past it fails with TimeoutError. Any status is an answer.
 */
export async function postJson(url: string, body: unknown, timeoutMs: number, headers: Record<string, string> = {}): Promise<JsonAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
      cache: 'no-store',
    });
    const text = await response.text();
    return { status: response.status, body: readJson(text) };
  } catch (error) {
    throw abort.signal.aborted ? new TimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const http: Http = { getJson, postJson };
