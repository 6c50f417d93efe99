/*
 * Checks the host page's state by feeding lists of actions through the reducer, with no page or
 * network. Most cases begin with a `started` action and then add events, because the order in
 * which the two arrive changes the resulting phase.
 */
import { describe, expect, it } from 'vitest';
import { hostReducer, initialHostState, type HostAction, type HostState } from './hostState.ts';

const started = { addresses: ['192.168.1.42', '10.0.0.7', '172.20.0.5'], port: 51234, token: 'MAPLE-3067' };
/**
 * The page's own texts are fixed, so a case can tell by the alert which source won; only
 * `reasoned` varies.
 */
const event = (e: Extract<HostAction, { type: 'event' }>['event'], reasoned: string | null = null): HostAction => ({
  type: 'event',
  event: e,
  texts: { midSyncError: 'mid-sync', lockedOut: 'locked out', reasoned },
});
/**
 * Folds the actions from the initial state, so each case starts fresh.
 */
const run = (...actions: HostAction[]) => actions.reduce<HostState>(hostReducer, initialHostState);

describe('host state', () => {
  it('steps through the addresses and back to the first', () => {
    // With three addresses, one tap selects 1, two select 2, and the third wraps to 3 % 3 = 0.
    const states = [1, 2, 3].map((taps) => run({ type: 'started', started }, ...Array(taps).fill({ type: 'nextAddress' })));
    expect(states.map((s) => s.selected)).toEqual([1, 2, 0]);
  });

  it('a lock takes the pairing code away with its notice, even mid-sync; the sync in progress still finishes', () => {
    const connected = run({ type: 'started', started }, event({ event: 'connected', detail: undefined }));
    // `locked` moves even a connected page to the error phase, yet `synced` is accepted from any
    // phase and clears the alert.
    const locked = hostReducer(connected, event({ event: 'locked', detail: undefined }));
    expect([locked.phase, locked.alert]).toEqual(['error', 'locked out']);
    const done = hostReducer(locked, event({ event: 'synced', detail: { added: 1, updated: 2, unchanged: 3 } }));
    expect(done).toMatchObject({ phase: 'done', alert: null, counts: { added: 1, updated: 2, unchanged: 3 } });
  });

  it.each([
    [{ message: 'That collection is too large to sync in one go.', reason: 'tooLarge' as const }, '大きすぎます', '大きすぎます'],
    [{ message: 'Disk full.' }, null, 'Disk full.'],
    [{}, null, 'mid-sync'],
  ])('an error event %j shows its reason worded by the page, else the host’s message or the page’s own words', (detail, reasoned, text) => {
    const failed = run({ type: 'started', started }, event({ event: 'error', detail }, reasoned));
    expect([failed.phase, failed.alert]).toEqual(['error', text]);
    // Connecting clears the alert only when it leaves the error phase, which is the case here.
    expect(hostReducer(failed, event({ event: 'connected', detail: undefined }))).toMatchObject({ phase: 'connected', alert: null });
  });

  it('an event before the start result decides the phase', () => {
    // `started` turns only the `starting` phase into `waiting`; here the event has already moved
    // it on.
    expect(run(event({ event: 'connected', detail: undefined }), { type: 'started', started }).phase).toBe('connected');
  });
});
