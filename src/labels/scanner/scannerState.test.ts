/*
 * Plays lists of events through the reducer and looks at the state that comes out. Most cases
 * start from one complete first photo, or its first three events, and then add what might follow:
 * a retake, a new still, or an answer that comes too late. Attempt numbers tie the answers to
 * their photo, so the cases use 1 for the first photo and 2 for whatever replaces it. No camera,
 * reader or DOM is needed, because the reducer only stores the photos and catalogue entries it is
 * given.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from '../../catalogue/index.ts';
import { initialScannerState, photoRefusal, scannerReducer, type ScanEvent, type ScannerState } from './scannerState.ts';

const paint = (name: string) => ({ maker: 'Citadel', range: 'Base', name, hex: '#FDB825' }) as CatalogueEntry;
/**
 * A plain object takes the image's place; two calls with the same name compare equal by content,
 * so expectations can build their own.
 */
const photo = (name: string) => ({ picture: { name } as unknown as HTMLImageElement, guide: undefined });
/**
 * Starts at attempt 0, so events numbered 1 pass the reducer's check for earlier attempts.
 */
const run = (events: ScanEvent[], colorTap = false) => events.reduce<ScannerState>(scannerReducer, initialScannerState(colorTap));
const sample = { x: 10, y: 20, hex: '#fdb825' };

/** A photo from the camera service, drawn, sampled, read with a match, and the match picked. */
const firstPhoto: ScanEvent[] = [
  { type: 'photoRequested', attempt: 1 },
  { type: 'loaded', attempt: 1, photo: photo('first') },
  { type: 'readingStarted', attempt: 1 },
  { type: 'sampled', attempt: 1, sample },
  { type: 'read', attempt: 1, outcome: { ok: true, text: 'Averland Sunset', matches: [paint('Averland Sunset')] } },
  { type: 'chosen', entry: paint('Averland Sunset') },
];
/**
 * Leaves out photo and phase, which differ by event: a retake drops the photo, while a captured
 * still keeps the old one until the next is loaded.
 */
const cleared = { matches: null, chosen: null, text: '', reason: null, sample: null, sampleUncertain: false, error: null };

describe('the scanner state', () => {
  it('reads a photo through to a pick', () => {
    // The order of events matters here: loading clears the sample and a reading clears the pick,
    // so each must come before what it would wipe.
    expect(run(firstPhoto)).toMatchObject({ phase: 'done', text: 'Averland Sunset', chosen: paint('Averland Sunset'), sample });
  });

  it.each([
    { case: 'a retake', next: [{ type: 'retake', attempt: 2 }], after: { photo: null, phase: null, liveShown: true } },
    { case: 'a still from the live camera', next: [{ type: 'captured', attempt: 2 }], after: { phase: 'loading', liveShown: false } },
    {
      case: 'the next photo drawn',
      next: [{ type: 'captured', attempt: 2 }, { type: 'loaded', attempt: 2, photo: photo('second') }],
      after: { photo: photo('second') },
    },
  ] as { case: string; next: ScanEvent[]; after: Partial<ScannerState> }[])('$case forgets the last photo’s reading, pick and sample', ({ next, after }) => {
    expect(run([...firstPhoto, ...next])).toMatchObject({ ...cleared, ...after });
  });

  it.each([
    { type: 'sampled', attempt: 1, sample },
    { type: 'read', attempt: 1, outcome: { ok: true, text: 'Averland Sunset', matches: [paint('Averland Sunset')] } },
    { type: 'loadFailed', attempt: 1, error: { key: 'label.photoCouldnTBe' } },
    { type: 'loaded', attempt: 1, photo: photo('first') },
  ] as ScanEvent[])('drops a late $type of the photo before a retake', (late) => {
    const retaken = run([...firstPhoto.slice(0, 3), { type: 'retake', attempt: 2 }]);
    // Checks identity, not equality: an event of attempt 1 against a state at attempt 2 must
    // return the very same object, not a copy.
    expect(scannerReducer(retaken, late)).toBe(retaken);
  });

  it.each([
    { failure: 'timeout', error: { key: 'scan.readerTooSlow' } },
    { failure: 'other', error: { key: 'scan.labelUnreadable' } },
    { failure: 'unreachable', error: { key: 'scan.needsOnlineOnce' } },
  ] as const)('a reading that ends with $failure keeps the photo and says why', ({ failure, error }) => {
    const failed = run([...firstPhoto.slice(0, 3), { type: 'read', attempt: 1, outcome: { ok: false, text: 'Aver', failure } }]);
    // The empty list means a reading ended without matches, where null means none has ended yet.
    // The partial text is kept.
    expect(failed).toMatchObject({ phase: 'done', photo: photo('first'), matches: [], text: 'Aver', error });
  });

  it('a reading given up for a newer photo changes nothing', () => {
    const reading = run(firstPhoto.slice(0, 3));
    // The attempt number is still the current one, so the check for earlier attempts lets this
    // event through; the cancelled outcome itself must leave the state as it is.
    expect(scannerReducer(reading, { type: 'read', attempt: 1, outcome: { ok: false, text: '', failure: 'cancelled' } })).toBe(reading);
  });

  it('keeps tap-to-sample on across photos from every source, and a retake keeps it too', () => {
    expect(run(firstPhoto, true).colorTap).toBe(true);
    // Starting on and toggling off shows that the retake carries over the current setting, not the
    // one the scanner began with.
    expect(run([...firstPhoto, { type: 'tapToggled' }, { type: 'retake', attempt: 2 }], true).colorTap).toBe(false);
  });

  it('keeps the live camera’s message until the camera is opened again', () => {
    const unavailable = run([{ type: 'liveOpened' }, { type: 'liveClosed', message: 'No camera' }]);
    expect(unavailable).toMatchObject({ liveShown: false, liveMessage: 'No camera' });
    // A close without a message must not wipe the earlier one, since closing falls back to the
    // message already held.
    expect(scannerReducer(unavailable, { type: 'liveClosed' }).liveMessage).toBe('No camera');
    expect(scannerReducer(unavailable, { type: 'liveOpened' })).toMatchObject({ liveShown: true, liveMessage: null });
  });

  it.each([
    [{ kind: 'empty' }, { key: 'label.didnTGetPhoto' }],
    [{ kind: 'unreachable' }, { key: 'scan.needsOnlineOnce' }],
    [{ kind: 'failed', message: 'Camera busy' }, { key: 'label.couldnTOpenCamera', detail: 'Camera busy' }],
    [{ kind: 'cancelled' }, null],
  ] as const)('a camera answer %j says %j', (answer, error) => {
    expect(photoRefusal(answer)).toEqual(error);
    // The request first moves the phase to opening, so a null phase proves the refusal ended it,
    // even for a cancel that leaves no error.
    expect(run([{ type: 'photoRequested', attempt: 1 }, { type: 'photoRefused', attempt: 1, error }])).toMatchObject({ phase: null, error });
  });
});
