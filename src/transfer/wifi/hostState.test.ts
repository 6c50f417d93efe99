import { describe, expect, it } from 'vitest';
import { WRONG_CODE_NOTICE, hostReducer, initialHostState, type HostAction, type HostState } from './hostState.ts';

const started = { addresses: ['192.168.1.42', '10.0.0.7', '172.20.0.5'], port: 51234, token: 'MAPLE-3067' };
const event = (e: Extract<HostAction, { type: 'event' }>['event']): HostAction => ({ type: 'event', event: e, midSyncError: 'mid-sync' });
const run = (...actions: HostAction[]) => actions.reduce<HostState>(hostReducer, initialHostState);

describe('host state', () => {
  it('steps through the addresses and back to the first', () => {
    const states = [1, 2, 3].map((taps) => run({ type: 'started', started }, ...Array(taps).fill({ type: 'nextAddress' })));
    expect(states.map((s) => s.selected)).toEqual([1, 2, 0]);
  });

  it('keeps the wrong-code notice under the waiting status until a sync succeeds', () => {
    const rejected = run({ type: 'started', started }, event({ event: 'rejected', detail: undefined }));
    expect([rejected.phase, rejected.alert, rejected.started]).toEqual(['waiting', WRONG_CODE_NOTICE, started]);
    const connected = hostReducer(rejected, event({ event: 'connected', detail: undefined }));
    expect([connected.phase, connected.alert]).toEqual(['connected', WRONG_CODE_NOTICE]);
    const done = hostReducer(connected, event({ event: 'synced', detail: { added: 1, updated: 2, unchanged: 3 } }));
    expect(done).toMatchObject({ phase: 'done', alert: null, counts: { added: 1, updated: 2, unchanged: 3 } });
  });

  it.each([
    [{ message: 'Disk full.' }, 'Disk full.'],
    [{}, 'mid-sync'],
  ])('an error event %j shows %s, and a later joiner leaves the error', (detail, text) => {
    const failed = run({ type: 'started', started }, event({ event: 'error', detail }));
    expect([failed.phase, failed.alert]).toEqual(['error', text]);
    expect(hostReducer(failed, event({ event: 'connected', detail: undefined }))).toMatchObject({ phase: 'connected', alert: null });
  });

  it('an event before the start result decides the phase', () => {
    expect(run(event({ event: 'connected', detail: undefined }), { type: 'started', started }).phase).toBe('connected');
  });
});
