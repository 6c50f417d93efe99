import { BRIDGE_PREFIX, type BridgeRequestName, type BridgeRequests } from './messages.ts';

/** One request to the desktop host; fails with the host's own text when it refuses. */
export async function bridgeRequest<N extends BridgeRequestName>(
  name: N,
  body: BridgeRequests[N]['body'],
): Promise<BridgeRequests[N]['answer']> {
  const response = await fetch(BRIDGE_PREFIX + name, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const error = answer && typeof answer === 'object' && 'error' in answer ? answer.error : undefined;
    throw new Error(typeof error === 'string' ? error : '');
  }
  return answer as BridgeRequests[N]['answer'];
}
