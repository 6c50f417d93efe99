import type { PhotoAnswer } from './types.ts';

/** Native failures arrive as objects with a message, web ones as errors. */
function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** A cancelled request, or a failure that says nothing, shows the user nothing. */
export function photoFailure(error: unknown): PhotoAnswer {
  const message = messageOf(error);
  if (message === '' || /cancel/i.test(message)) return { kind: 'cancelled' };
  return { kind: 'failed', message };
}

/**
 * The camera error line: the translated advice, then the service's own message in parentheses
 * (just the advice when the message is blank).
 */
export function cameraFailureText(advice: string, message: string): string {
  const detail = message.trim();
  return detail === '' ? advice : `${advice} (${message})`;
}
