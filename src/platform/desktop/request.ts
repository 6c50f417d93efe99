import { BRIDGE_PREFIX, type BridgeRequestName, type BridgeRequests } from './messages.ts';

/** The host refused a request: its own text, and the reason it named, if any. */
export class HostRefusal extends Error {
  constructor(
    message: string,
    readonly reason: unknown,
  ) {
    super(message);
  }
}

/** One request to the desktop host; fails with a HostRefusal when it refuses. */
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
    const { error, reason } = answer && typeof answer === 'object' ? (answer as { error?: unknown; reason?: unknown }) : {};
    throw new HostRefusal(typeof error === 'string' ? error : '', reason);
  }
  return answer as BridgeRequests[N]['answer'];
}
