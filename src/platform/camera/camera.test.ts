/*
 * Covers both ends of a camera failure: sorting a thrown value into cancelled or failed, and
 * wording the line shown for it.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureText, photoFailure } from './failureText.ts';

describe('camera error line', () => {
  // A message of spaces counts as blank, so no empty parentheses follow the advice.
  it.each([
    { message: 'Camera unavailable', expected: 'Could not open. (Camera unavailable)' },
    { message: '   ', expected: 'Could not open.' },
    { message: '', expected: 'Could not open.' },
  ])('with the message "$message"', ({ message, expected }) => {
    expect(cameraFailureText('Could not open.', message)).toBe(expected);
  });
});

describe('a failed photo request', () => {
  // Thrown values may be errors, plain objects, strings or undefined. One without a usable message
  // counts as cancelled, as does any spelling containing "cancel" in either case.
  it.each([
    { error: new Error('User cancelled photos app'), answer: { kind: 'cancelled' } },
    { error: { message: 'CANCELED by user' }, answer: { kind: 'cancelled' } },
    { error: new Error(''), answer: { kind: 'cancelled' } },
    { error: undefined, answer: { kind: 'cancelled' } },
    { error: { code: 3 }, answer: { kind: 'cancelled' } },
    { error: { message: 'No camera available' }, answer: { kind: 'failed', message: 'No camera available' } },
    { error: 'Permission denied', answer: { kind: 'failed', message: 'Permission denied' } },
  ])('$error', ({ error, answer }) => {
    expect(photoFailure(error)).toEqual(answer);
  });
});
